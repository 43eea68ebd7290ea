/*
 * Compares the request lines that index.html's early chart URLs would produce with those the
 * repository sends for the same tab. The tab is first rendered on a fake catalogue to capture its
 * parameters, which are then replayed through the real client to a local server that records them.
 */
import { Success } from '../model/result';
import { FakeCatalogue } from '../testing/fake_catalogue';
import { renderPage } from '../testing/render';
import { TopApps } from '../ui/top_app';
import { replyJson, startTestServer } from './catalogue_test_server';
import { appTabChartUrls } from './early_chart_requests.web';
import { Network } from './network';
import { TopAppRepository } from './top_apps_repository';

describe('the requests index.html starts before the app', () => {
  it('are exactly the four that the Apps tab’s blocs send', async () => {
    // What the tab's blocs ask the repository for...
    const catalogue = new FakeCatalogue().answer('getApps', new Success([]));
    await renderPage(() => <TopApps />, { catalogue });
    const asked = catalogue.callsOf('getApps');
    expect(asked).toHaveLength(4);

    // ...and the request lines that the repository sends for it.
    const server = await startTestServer(replyJson({ results: [] }));
    try {
      Network.initClient({ hostUrl: server.baseUrl });
      for (const params of asked) await TopAppRepository.instance.getApps(params);
      const early = (await appTabChartUrls()).map((url) => {
        // Only path and query are compared, so the host that the early URLs name plays no part.
        const { pathname, search } = new URL(url, server.origin);
        return `GET ${pathname}${search}`;
      });
      // Sorting drops the order of the requests but keeps duplicates, so each early URL needs its
      // own identical counterpart.
      expect(early.sort()).toEqual(server.requests.map((request) => request.line).sort());
    } finally {
      await server.close();
    }
  });
});
