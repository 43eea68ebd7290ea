/*
 * Checks how SearchAppBloc orders its work when events arrive faster than replies. Replies are
 * held open so that the tests can look at calls and states while a request is pending. Suggestions
 * and searches share one queue, and clearing the text must leave the results in place.
 */
import { App } from '../model/app';
import type { Outcome } from '../model/result';
import { Success } from '../model/result';
import { Suggest } from '../model/suggest';
import { deferred, HeldReplies, recordStates, settle } from '../testing/async';
import { FakeCatalogue } from '../testing/fake_catalogue';
import {
  SearchAppBloc,
  SearchAppFetched,
  SearchAppInputEmpty,
  SearchAppProcess,
  SearchAppSuccess,
  SearchAppSuggested,
  SuggestSuccess,
} from './search_app_bloc';

type Suggestions = readonly (Suggest | undefined)[];

/**
 * Puts the typed text into the term, so each delivered state can be traced back to its keystroke.
 */
const suggestionsFor = (text: string): Suggestions => [new Suggest({ term: `${text} suggested` })];

describe('SearchAppBloc', () => {
  it('answers three quick keystrokes with three requests, one after another, and three states in order', async () => {
    const texts = ['w', 'wh', 'wha'];
    const replies = new HeldReplies<Outcome<Suggestions>>();
    const catalogue = new FakeCatalogue().answer('getSuggestions', replies.answer);
    const bloc = new SearchAppBloc(catalogue);
    const delivered = recordStates(bloc);
    // All three events are added before any reply exists, so the bloc has to queue them.
    for (const text of texts) bloc.add(new SearchAppSuggested({ text }));

    for (const [index, text] of texts.entries()) {
      await settle();
      // The request for this text is out, and the next one waits for its reply.
      expect(catalogue.calls.map(({ params }) => params)).toEqual(
        texts.slice(0, index + 1).map((sent) => ({ text: sent })),
      );
      // Releases the reply to this text, which lets the next request go out during the settle() of
      // the next round. After 'w' is answered, the calls are 'w' and 'wh'.
      replies.resolve(index, new Success(suggestionsFor(text)));
    }
    await settle();

    expect(delivered.map((state) => (state as SuggestSuccess).suggestions[0]?.term)).toEqual([
      'w suggested',
      'wh suggested',
      'wha suggested',
    ]);
  });

  it('shows the suggestion in flight first when a search is submitted meanwhile', async () => {
    // Stays pending while the search is submitted, to show that the search waits behind it.
    const suggestion = deferred<Outcome<Suggestions>>();
    const results = [new App({ appId: 'com.whatsapp' })];
    const catalogue = new FakeCatalogue()
      .answer('getSuggestions', () => suggestion.promise)
      .answer('searchApps', () => Promise.resolve(new Success(results)));
    const bloc = new SearchAppBloc(catalogue);
    const delivered = recordStates(bloc);
    bloc.add(new SearchAppSuggested({ text: 'wha' }));
    await settle();
    bloc.add(new SearchAppFetched({ term: 'wha', count: 85 }));
    await settle();
    // Even SearchAppProcess is missing here, because the search event is not handled until the
    // suggestion request ends.
    expect(delivered).toEqual([]);

    suggestion.resolve(new Success(suggestionsFor('wha')));
    await settle();
    // The late suggestion is still delivered, followed by the two states of the search.
    expect(delivered.map((state) => state.constructor)).toEqual([
      SuggestSuccess,
      SearchAppProcess,
      SearchAppSuccess,
    ]);
    expect((bloc.state as SearchAppSuccess).apps).toBe(results);
  });

  it('keeps the results as the current state when the text is cleared', async () => {
    const catalogue = new FakeCatalogue().answer('searchApps', () =>
      Promise.resolve(new Success([new App({ appId: 'com.kept' })])),
    );
    const bloc = new SearchAppBloc(catalogue);
    bloc.add(new SearchAppFetched({ term: 'kept', count: 85 }));
    await settle();
    // Kept by reference, so the last check can prove that the state object was not replaced by an
    // equal one.
    const results = bloc.state;
    // Recording starts after the search has finished, so only states caused by clearing the text
    // would show up.
    const delivered = recordStates(bloc);
    bloc.add(new SearchAppInputEmpty());
    await bloc.close();
    expect(delivered).toEqual([]);
    expect(bloc.state).toBe(results);
  });
});
