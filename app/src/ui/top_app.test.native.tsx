import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { translate } from '../i18n';
import { replyJson, startTestServer, type TestServer } from '../repository/catalogue_test_server';
import { Network } from '../repository/network';
import { LinkUtils } from '../utils/link_util';
import { GamePage } from './game';
import { renderPage } from './testing/page_harness';
import { TopApps } from './top_app';

// Replies travel through a real local server; a busy machine can take a while.
const REPLIES = { timeout: 5000 };

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer(replyJson({ results: [] }));
  Network.initClient({ hostUrl: server.baseUrl });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/** Renders a tab and waits until the local catalogue's four (empty) charts are drawn as cards. */
async function renderChartTab(page: () => ReactElement) {
  const view = await renderPage(page);
  await waitFor(() => expect(screen.getAllByText(translate('see more'))).toHaveLength(4), REPLIES);
  return view;
}

describe('the chart tabs’ top bars', () => {
  it.each([
    ['Apps', () => <TopApps />],
    ['Games', () => <GamePage />],
  ])('open the search page without an argument from the %s tab’s shortcut', async (_tab, page) => {
    const { currentRoute } = await renderChartTab(page);
    fireEvent.press(screen.getByRole('button', { name: translate('search') }));
    expect(currentRoute()).toEqual({ name: 'SearchPage', argument: undefined });
  });

  it('opens the store page of the app itself from the "review us" menu entry', async () => {
    const openLink = jest.spyOn(LinkUtils, 'openLink').mockImplementation(() => {});
    await renderChartTab(() => <TopApps />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: translate('menu') }));
    });
    fireEvent.press(screen.getByRole('menuitem', { name: translate('review us') }));
    expect(openLink).toHaveBeenCalledWith(LinkUtils.reviewUsLink());
  });

  it('gives the Games tab no menu', async () => {
    await renderChartTab(() => <GamePage />);
    expect(screen.queryByRole('button', { name: translate('menu') })).toBeNull();
  });
});
