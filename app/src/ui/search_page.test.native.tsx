/*
 * Tests the search page from the user's side: openSearch mounts it with a real SearchAppBloc over
 * a fake catalogue and returns helpers that type, submit, move the caret and press. The first
 * group compares the exact sequence of events the page sends, written as short strings by sent.
 * The second group lets the bloc answer and checks what the body draws and where navigation goes.
 * Catalogue answers are set before the page opens, since the bloc asks for them as events arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SearchAppEvent } from '../bloc/search_app_bloc';
import {
  SearchAppBloc,
  SearchAppFetched,
  SearchAppInputEmpty,
  SearchAppSuggested,
} from '../bloc/search_app_bloc';
import { translate } from '../i18n';
import { App } from '../model/app';
import type { Outcome } from '../model/result';
import { Empty, Error as ErrorResult, Success } from '../model/result';
import { Suggest } from '../model/suggest';
import { FakeCatalogue } from '../testing/fake_catalogue';
import { renderPage } from '../testing/render';
import { provide } from './bloc_scope';
import { SearchPage } from './search_page';

/** The events the page sent, written out so that a failing test shows them plainly. */
function sent(bloc: SearchAppBloc): string[] {
  // Reads the calls recorded by the spy that openSearch installs, so it needs a bloc from there.
  // Quoting the text with JSON.stringify keeps a lone space visible, as in 'suggest " "'.
  return (jest.mocked(bloc.add).mock.calls as [SearchAppEvent][]).map(([event]) => {
    if (event instanceof SearchAppSuggested) return `suggest ${JSON.stringify(event.text)}`;
    if (event instanceof SearchAppFetched) return `search ${JSON.stringify(event.term)} ${event.count}`;
    if (event instanceof SearchAppInputEmpty) return 'input empty';
    return 'other';
  });
}

async function openSearch(options: { readonly catalogue?: FakeCatalogue; readonly query?: string } = {}) {
  const catalogue = options.catalogue ?? new FakeCatalogue();
  const bloc = new SearchAppBloc(catalogue);
  // Installed before rendering, because a page opened with a query sends its search when first
  // shown. The real method still runs, so states keep flowing to the page.
  jest.spyOn(bloc, 'add');
  const view = await renderPage(() => <SearchPage query={options.query} />, {
    blocs: [provide(SearchAppBloc, () => bloc)],
  });
  // Looked up again on every use, so that its props are those of the latest render.
  const field = () => screen.getByLabelText(translate('search apps or games'));
  // Uses a query that gives null when nothing matches, since several tests assert that the control
  // is absent.
  const clearControl = () => screen.queryByRole('button', { name: translate('clear') });
  // Each user action inside act, so that the states it brings are drawn before the test looks.
  const edit = (text: string) => act(async () => fireEvent.changeText(field(), text));
  // No text travels with this event; the page searches what it last recorded from an edit.
  const submit = () => act(async () => fireEvent(field(), 'submitEditing'));
  const select = (start: number, end: number) =>
    act(async () => fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } }));
  const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
  return { ...view, bloc, catalogue, field, clearControl, edit, submit, select, press };
}

describe('SearchPage input rules', () => {
  it('sends one suggestion request per edit, with the text as typed, and shows the clear control from the first letter', async () => {
    const { bloc, clearControl, edit } = await openSearch();
    expect(clearControl()).toBeNull();
    await edit('w');
    expect(clearControl()).not.toBeNull();
    await edit('wh');
    await edit('wha');
    // Each edit sends its own event with the whole text so far; nothing is merged or dropped on
    // the page's side.
    expect(sent(bloc)).toEqual(['suggest "w"', 'suggest "wh"', 'suggest "wha"']);
  });

  it('reports an emptied field, by deleting or by a later selection change, without asking for suggestions', async () => {
    const { bloc, edit, select } = await openSearch();
    await edit('w');
    await edit('');
    expect(sent(bloc)).toEqual(['suggest "w"', 'input empty']);
    // The caret landing at the start is part of the deletion, not another change.
    await select(0, 0);
    expect(sent(bloc)).toEqual(['suggest "w"', 'input empty']);
    // The selection 0 to 1 differs from the recorded 0 to 0 while the text is still empty, so the
    // page reports emptiness a second time.
    await select(0, 1);
    expect(sent(bloc)).toEqual(['suggest "w"', 'input empty', 'input empty']);
  });

  it('takes a single space as text for suggestions and for the search action', async () => {
    const { bloc, edit, submit } = await openSearch();
    await edit(' ');
    await submit();
    // Only the zero-length string counts as empty; the page does not trim.
    expect(sent(bloc)).toEqual(['suggest " "', 'search " " 85']);
  });

  it('sends nothing for the search action on an empty field', async () => {
    const { bloc, submit } = await openSearch();
    await submit();
    expect(sent(bloc)).toEqual([]);
  });

  it('clears the field with two input-empty events in all and hides the clear control', async () => {
    const { bloc, field, clearControl, edit, press } = await openSearch();
    await edit('wha');
    await press(clearControl()!);
    // The first "input empty" comes from replacing the text with nothing, the second from the
    // clear handler itself.
    expect(sent(bloc)).toEqual(['suggest "wha"', 'input empty', 'input empty']);
    expect(field().props.value).toBe('');
    expect(clearControl()).toBeNull();
  });

  it('searches the field’s text, not the suggestion’s term, when a suggestion is tapped', async () => {
    const catalogue = new FakeCatalogue();
    catalogue.answer('getSuggestions', new Success([new Suggest({ term: 'whale sounds' })]));
    const { bloc, field, edit, press } = await openSearch({ catalogue });
    await edit('wha');
    // Waits for the suggestion to appear, since it is drawn only after the bloc has received the
    // catalogue's reply.
    await press(await screen.findByRole('button', { name: 'whale sounds' }));
    expect(sent(bloc)).toEqual(['suggest "wha"', 'search "wha" 85']);
    expect(field().props.value).toBe('wha');
  });

  it('searches a given query first and then shows it in the field', async () => {
    const { bloc, field } = await openSearch({ query: 'maps' });
    // A given query fills the field without passing through the edit handler, so no suggestion
    // request joins the search.
    expect(sent(bloc)).toEqual(['search "maps" 85']);
    expect(field().props.value).toBe('maps');
  });
});

describe('SearchPage body', () => {
  const results = [new App({ appId: 'org.whale', title: 'Whale Watch' })];

  // Each row gives a test name, the catalogue's answer and the accessibility label expected on
  // screen; the label is how the empty and error drawings are recognised.
  it.each<[string, Outcome<readonly App[]>, string]>([
    ['results', new Success(results), 'Whale Watch'],
    ['the empty component', new Empty(), 'empty'],
    ['the error component', new ErrorResult('down'), 'error'],
  ])('shows %s for the search’s answer', async (_name, answer, shown) => {
    const catalogue = new FakeCatalogue();
    catalogue.answer('searchApps', answer);
    const { edit, submit } = await openSearch({ catalogue });
    await edit('whale');
    await submit();
    expect(await screen.findByLabelText(shown)).toBeTruthy();
  });

  it('keeps the last results for the next visit, under an empty field', async () => {
    const catalogue = new FakeCatalogue();
    catalogue.answer('searchApps', new Success(results));
    const { edit, submit, reopen, field } = await openSearch({ catalogue });
    await edit('whale');
    await submit();
    // The same bloc serves both visits: its last state still holds the results, while the new page
    // starts with its own blank text.
    await reopen();
    expect(screen.getByLabelText('Whale Watch')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  it('opens the tapped result’s detail page', async () => {
    const catalogue = new FakeCatalogue();
    catalogue.answer('searchApps', new Success(results));
    const { edit, submit, press, currentRoute } = await openSearch({ catalogue });
    await edit('whale');
    await submit();
    await press(await screen.findByText('Whale Watch'));
    // The route's argument is the app's id, not its title.
    expect(currentRoute()).toEqual({ name: 'AppDetailPage', argument: 'org.whale' });
  });

  it('leaves by the back control', async () => {
    const { currentRoute } = await openSearch();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: translate('back') })));
    // Going back lands on the route that was beneath the search page in the test's navigator.
    expect(currentRoute()?.name).toBe('FirstScreen');
  });
});
