/*
 * Tests LinkUtils with the link launcher and the toast mocked, so what the platform answers is set
 * by each case and what the user would see is read from the calls. The openLink tests start the
 * work, let it settle and then look at three things: whether the check was asked, whether the link
 * was opened and whether a toast appeared. The store link tests need no mocks and only examine the
 * strings built.
 */
import { Settings } from '../config';
import { initTranslations } from '../i18n';
import { canOpenLink, openLinkOutside } from './link_launcher';
import { LinkUtils } from './link_util';
import { showToast } from './toast';

jest.mock('./link_launcher', () => ({ canOpenLink: jest.fn(), openLinkOutside: jest.fn() }));
jest.mock('./toast', () => ({ showToast: jest.fn() }));

const canOpenURL = jest.mocked(canOpenLink);
const openURL = jest.mocked(openLinkOutside);
const toast = jest.mocked(showToast);

/**
 * openLink hands back no promise to await. A zero timer fires after the pending promise callbacks,
 * so the mocked check and opening are over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const URL_TO_OPEN = 'https://example.test/store/apps/details?id=com.example';

describe('LinkUtils.openLink', () => {
  // The toast's text is compared in its translated form, which needs the translations loaded.
  beforeAll(() => initTranslations());
  // This clears the recorded calls but keeps the results set by mockResolvedValue, which last
  // until another test replaces them.
  beforeEach(() => jest.clearAllMocks());

  it('opens a link that some app can open, and shows nothing', async () => {
    canOpenURL.mockResolvedValue(true);
    openURL.mockResolvedValue();
    LinkUtils.openLink(URL_TO_OPEN);
    await settle();
    expect(canOpenURL).toHaveBeenCalledWith(URL_TO_OPEN);
    expect(openURL).toHaveBeenCalledWith(URL_TO_OPEN);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['answers no', () => canOpenURL.mockResolvedValue(false)],
    ['fails', () => canOpenURL.mockRejectedValue(new Error('no launcher'))],
  ])('shows the translated toast and opens nothing when the can-open check %s', async (_case, arrange) => {
    arrange();
    LinkUtils.openLink(URL_TO_OPEN);
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that the toast was shown just once.
    expect(toast.mock.calls).toEqual([['Could not open the link']]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'market://details?id=com.example',
    '//example.test/relative-to-scheme',
    ' https://example.test/leading-space',
    'https:/example.test',
    '',
  ])('opens nothing but the toast for %j, whatever the platform would say', async (url) => {
    // The platform would say yes, so a refusal can only come from the address check, which runs
    // first and keeps canOpenLink from being asked.
    canOpenURL.mockResolvedValue(true);
    LinkUtils.openLink(url);
    await settle();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['Could not open the link']]);
  });

  it.each(['http://example.test/a', 'HTTPS://EXAMPLE.TEST/B'])('opens the web link %j', async (url) => {
    canOpenURL.mockResolvedValue(true);
    LinkUtils.openLink(url);
    await settle();
    // The address is passed on exactly as given, with its upper-case scheme.
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('shows nothing when opening fails after a positive check', async () => {
    canOpenURL.mockResolvedValue(true);
    openURL.mockRejectedValue(new Error('refused'));
    LinkUtils.openLink(URL_TO_OPEN);
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });

  it('returns before the platform has answered', () => {
    // This promise never settles, so openLink could not return if it waited for the answer.
    canOpenURL.mockReturnValue(new Promise(() => {}));
    expect(LinkUtils.openLink(URL_TO_OPEN)).toBeUndefined();
  });
});

describe('store links', () => {
  it.each([
    ['com.example.app', 'com.example.app'],
    ['com.evil&hl=xx#top', 'com.evil%26hl%3Dxx%23top'],
    ['id with space?x=1', 'id%20with%20space%3Fx%3D1'],
    [undefined, ''],
  ])('appends %j as one encoded query value', (appId, tail) => {
    // In "com.evil&hl=xx#top" the "&" becomes %26, "=" becomes %3D and "#" becomes %23; a missing
    // id adds nothing.
    const link = LinkUtils.storeDetailsLink(appId);
    expect(link).toBe(Settings.storeDetailsUrl + tail);
    // Parsing the link back shows the effect of the encoding: a raw "&" would add a key "hl" and a
    // raw "#" would start a fragment.
    const parsed = new URL(link);
    expect(parsed.hash).toBe('');
    expect([...parsed.searchParams.keys()]).toEqual(['id']);
    expect(parsed.searchParams.get('id')).toBe(appId ?? '');
  });

  it("sends the review link to this app's own details page", () => {
    // The expected link is joined without encoding, so this holds as long as the package id has no
    // character that encodeURIComponent changes.
    expect(LinkUtils.reviewUsLink()).toBe(Settings.storeDetailsUrl + Settings.ownPackageId);
  });
});
