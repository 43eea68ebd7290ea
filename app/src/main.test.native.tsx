/*
 * Exercises the application root from its pure helpers up to a full start. The theme and bloc
 * tests call their factories directly, while the start-up test renders the whole app against a
 * local server that takes the place of the real address. The title tests render nothing, but they
 * load the translations first because page names are looked up there.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { ThemeInitial } from './bloc/theme_bloc';
import { initTranslations, translate } from './i18n';
import { applicationBlocs, documentTitle, Root, storeTheme } from './main';
import { replyJson, startTestServer, type TestServer } from './repository/catalogue_test_server';
import { Network } from './repository/network';
import { FakeCatalogue } from './testing/fake_catalogue';
import { BlocProvider } from './ui/bloc_scope';

// Replies travel through a real local server, and the first start-up in a cold worker loads the whole
// app: on a machine running three platform suites at once that can take well over five seconds.
const REPLIES = { timeout: 20_000 };

describe('the application root', () => {
  it('builds the blue theme on a black background', () => {
    const theme = storeTheme(new ThemeInitial());
    expect([theme.primaryColor, theme.backgroundColor]).toEqual([
      'rgba(33, 150, 243, 1)',
      'rgba(0, 0, 0, 1)',
    ]);
    // The navigation's primary colour is the very string of the theme, so a change to one must
    // reach the other.
    expect(theme.navigation.colors.primary).toBe(theme.primaryColor);
  });

  it('makes no application bloc before its first lookup', () => {
    const registrations = applicationBlocs(new FakeCatalogue()).map((offer) => {
      // The throw fails the test on an offer without `kind` and also narrows the union, so that
      // `create` can be read below.
      if (!('kind' in offer)) throw new Error('phones offer every application bloc from the start');
      return { ...offer, create: jest.fn(offer.create) };
    });
    // With `null` as its only child nothing looks a bloc up, so a count above 0 could only come
    // from the provider itself.
    render(<BlocProvider blocs={registrations}>{null}</BlocProvider>);
    expect(
      registrations.map((registration) => [registration.kind.name, registration.create.mock.calls.length]),
    ).toEqual([
      ['SearchAppBloc', 0],
      ['FullCollectionBloc', 0],
      ['DeveloperAppBloc', 0],
      ['MainBloc', 0],
      ['ThemeBloc', 0],
    ]);
  });

  describe('after start-up', () => {
    let server: TestServer;

    beforeEach(async () => {
      // A new server for each test keeps `requests` to that test's own traffic.
      server = await startTestServer(replyJson({ results: [] }));
    });

    afterEach(async () => {
      jest.restoreAllMocks();
      await server.close();
    });

    it('shows the home shell on its Apps tab', async () => {
      // Start-up points the client at the built-in address; the test's own catalogue takes over after it.
      const initClient = Network.initClient;
      // The original function is captured before the spy replaces it; calling `Network.initClient`
      // inside the mock would call the mock again without end.
      jest.spyOn(Network, 'initClient').mockImplementation(() => initClient({ hostUrl: server.baseUrl }));
      render(<Root />);
      await waitFor(
        () => expect(screen.getByRole('tab', { name: 'Apps', selected: true })).toBeTruthy(),
        REPLIES,
      );
      // The links appear only after the charts have been answered, so the request count that
      // follows is taken once loading is over.
      await waitFor(() => expect(screen.getAllByText(translate('see more'))).toHaveLength(4), REPLIES);
      expect(server.requests).toHaveLength(4);
    });
  });
});

describe('the document title', () => {
  // Returning the promise makes Jest wait for the table; before that, `translate` answers with the
  // key.
  beforeAll(() => initTranslations());

  it.each([
    ['home', undefined, 'Pellavo'],
    ['AppDetailPage', 'com.example.chess', 'com.example.chess · Pellavo'],
    ['SearchPage', 'chess', 'Search: chess · Pellavo'],
    ['SearchPage', undefined, 'Search · Pellavo'],
    ['FullCollectionAppPage', { category: 'MAPS_AND_NAVIGATION' }, 'Maps & Navigation · Pellavo'],
    ['FullCollectionAppPage', { collection: 'topselling_paid' }, 'Top Paid · Pellavo'],
    ['DeveloperAppPage', 'Cylo Labs', 'Cylo Labs · Pellavo'],
    // An argument that breaks the route's contract names nothing.
    ['DeveloperAppPage', 42, 'Pellavo'],
    ['NoSuchRoute', 'x', 'Pellavo'],
  ])('%s opened with %j is "%s"', (name, argument, title) => {
    // Without options the name comes from `pageTitle`; when that gives none, as for the argument
    // 42, the bare app name is left.
    expect(documentTitle(undefined, { key: name, name, params: { argument } })).toBe(title);
  });

  it("prefers the name the page gave itself (the app's title on its detail page)", () => {
    const route = { key: 'd', name: 'AppDetailPage', params: { argument: 'com.example.chess' } };
    expect(documentTitle({ title: 'Chess Club' }, route)).toBe('Chess Club · Pellavo');
  });
});
