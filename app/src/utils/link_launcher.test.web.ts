/*
 * Checks the browser's link launcher against a spied window.open, so no tab really opens.
 */
import { canOpenLink, openLinkOutside } from './link_launcher';

it('opens a web link in a new tab that has no handle on this one and no referrer', async () => {
  // Browsers also return null from window.open when noopener is set.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  expect(await canOpenLink('https://example.test/store')).toBe(true);
  await openLinkOutside('https://example.test/store');
  expect(open).toHaveBeenCalledWith('https://example.test/store', '_blank', 'noopener,noreferrer');
});
