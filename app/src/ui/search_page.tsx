/*
 * Draws the store search and turns what happens in its field into bloc events. Typing asks for
 * suggestions, submitting or choosing a suggestion asks for results, and emptying the field is
 * reported separately; the bloc's single current state then decides what the body shows. The text
 * lives on the page, both as state for drawing and as a ref for handlers, and the two must change
 * together through replaceText. The bloc's state does not depend on the page's text, so earlier
 * results can stand under an empty field.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SearchAppState } from '../bloc/search_app_bloc';
import {
  SearchAppBloc,
  SearchAppEmpty,
  SearchAppFail,
  SearchAppFetched,
  SearchAppInputEmpty,
  SearchAppProcess,
  SearchAppSuccess,
  SearchAppSuggested,
  SuggestSuccess,
} from '../bloc/search_app_bloc';
import type { App } from '../model/app';
import type { Suggest } from '../model/suggest';
import { useBloc, useBlocState } from './bloc_scope';
import { AppResultList } from './components/app_result_list';
import { BannerPage } from './components/banner_page';
import { PageHeading } from './components/page_heading';
import { Spinner } from './components/spinner';
import { getEmptyComponent, getErrorComponent } from './components/state_page';
import { TintedIcon } from './components/tinted_icon';
import { TopBar } from './components/top_bar';
import { useFirstShow } from './components/use_first_show';
import { useOpenAppWithAd } from './components/use_open_app_with_ad';
import { SuggestWidget } from './search_widge';
import { useSuggestionCombobox } from './suggestion_combobox';
import type { SuggestionCombobox } from './suggestion_combobox_props';
import { Images } from './theme/images';
import { Colors, FontSizes, Sizes, Spacing } from './theme/theme';

const SEARCH_COUNT = 85;

interface Selection {
  readonly start: number;
  readonly end: number;
}

/**
 * With nothing recorded yet the answer is false, so the first selection event is treated as a
 * change.
 */
function sameSelection(a: Selection | undefined, b: Selection): boolean {
  return a !== undefined && a.start === b.start && a.end === b.end;
}

const COLLAPSED_AT_START: Selection = { start: 0, end: 0 };

/**
 * What the body needs to draw suggestions: the entries without gaps, the keyboard and
 * accessibility wiring, and the action shared by all rows.
 */
interface SuggestionList {
  readonly suggestions: readonly Suggest[];
  readonly combobox: SuggestionCombobox;
  readonly choose: () => void;
}

/**
 * Picks one drawing from the bloc's state, so suggestions and results are never on screen
 * together. A state that matches no branch leaves the body blank.
 */
function body(state: SearchAppState, list: SuggestionList, open: (app: App) => void): ReactElement {
  if (state instanceof SuggestSuccess) {
    // The combobox can close its list while the bloc still holds suggestions; the body is then
    // blank rather than falling back to earlier results.
    if (!list.combobox.listShown) return <View />;
    // The index in the key keeps rows distinct when two suggestions share a term or have none:
    // "0:maps" and "1:maps". Handled taps are let through while the keyboard is up, so choosing a
    // row does not take a first tap just to dismiss it.
    return (
      <FlatList
        {...list.combobox.list}
        data={list.suggestions}
        keyExtractor={(suggest, index) => `${index}:${suggest.term ?? ''}`}
        keyboardShouldPersistTaps="handled"
        bounces
        renderItem={({ item: suggest, index }) => (
          <SuggestWidget suggest={suggest} onTap={list.choose} option={list.combobox.option(index)} />
        )}
      />
    );
  }
  if (state instanceof SearchAppSuccess) return <AppResultList apps={state.apps} onTap={open} />;
  if (state instanceof SearchAppProcess) return <Spinner />;
  if (state instanceof SearchAppEmpty) return getEmptyComponent();
  if (state instanceof SearchAppFail) return getErrorComponent();
  return <View />;
}

/** The store search: live suggestions while typing, results on the keyboard's search action. */
export function SearchPage({ query }: { readonly query?: string }): ReactElement {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const bloc = useBloc(SearchAppBloc);
  const state = useBlocState(bloc);
  const open = useOpenAppWithAd();
  // Starts blank even when a query is given; the query is filled in on first show.
  const [text, setText] = useState('');
  // The field's content as last seen, read by handlers that may run before the next render.
  const textRef = useRef('');
  // The last selection seen, kept in a ref because it only serves to detect changes and is never
  // drawn.
  const selectionRef = useRef<Selection | undefined>(undefined);

  const search = (term: string) => bloc.add(new SearchAppFetched({ term, count: SEARCH_COUNT }));
  // A suggestion, tapped or chosen with the keyboard, runs the field's text.
  const searchFieldText = () => search(textRef.current);
  // Undefined whenever the bloc is in another state, which empties the suggestion list below.
  const suggestState = state instanceof SuggestSuccess ? state : undefined;
  // Entries missing from the reply are not drawn.
  const suggestions = useMemo(
    () => suggestState?.suggestions.filter((suggest) => suggest !== undefined) ?? [],
    [suggestState],
  );
  // The count is taken after filtering, so it agrees with the row indexes that the body passes to
  // the combobox for its options.
  const combobox = useSuggestionCombobox({
    suggestions: suggestState,
    count: suggestions.length,
    choose: searchFieldText,
  });

  /** The field's text replaced, by the user or by the page; an empty field is reported as such. */
  const replaceText = (next: string) => {
    // The ref is written first because state set here is not visible until the next render, and a
    // selection event or submit could arrive before that and act on the old text.
    textRef.current = next;
    setText(next);
    if (next === '') {
      // Emptying puts the caret at the start as part of the same change, not as a change of its own.
      selectionRef.current = COLLAPSED_AT_START;
      // Deleting the last letter of "w" sends one such event from here, and onChangeText then adds
      // no suggestion request.
      bloc.add(new SearchAppInputEmpty());
    }
  };

  const onChangeText = (next: string) => {
    replaceText(next);
    // Empty text is left out because replaceText has already reported it. The text goes out as
    // typed, spaces included.
    if (next !== '') bloc.add(new SearchAppSuggested({ text: next }));
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { selection } = event.nativeEvent;
    // Without this check, the caret settling at 0 after a deletion would report the empty field
    // twice.
    if (sameSelection(selectionRef.current, selection)) return;
    selectionRef.current = selection;
    // Moving the caret in a field with text sends nothing. In a field that is still untouched,
    // even a first event at 0 to 0 is reported, since no selection had been recorded.
    if (textRef.current === '') bloc.add(new SearchAppInputEmpty());
  };

  const onSubmitEditing = () => {
    if (textRef.current !== '') search(textRef.current);
  };

  // Sends two input-empty events, one inside replaceText and one here; the tests expect both, so
  // dropping either changes the page's contract.
  const clear = () => {
    replaceText('');
    bloc.add(new SearchAppInputEmpty());
  };

  // The search is sent before the field is filled, and replaceText is used instead of onChangeText
  // so that no suggestion request follows the search. A missing or empty query leaves the page as
  // it is.
  useFirstShow(() => {
    if (!query) return;
    search(query);
    replaceText(query);
  });

  // The combobox's field props are spread first, so where both set the same prop the page's own
  // handlers win. The clear control depends on the text state rather than the ref, since only
  // state brings a new render.
  return (
    <BannerPage
      topBar={
        <TopBar height={Sizes.searchBar}>
          <PageHeading text={t('search')} />
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('back')}
              onPress={() => navigation.goBack()}
              hitSlop={Sizes.hitSlop}
            >
              <TintedIcon source={Images.back} size={Sizes.smallIcon} tintColor={Colors.black} />
            </Pressable>
            <View style={styles.box}>
              <TintedIcon source={Images.topSearch} size={Sizes.smallIcon} tintColor={Colors.secondary} />
              <TextInput
                {...combobox.field}
                value={text}
                onChangeText={onChangeText}
                onSelectionChange={onSelectionChange}
                onSubmitEditing={onSubmitEditing}
                placeholder={t('search apps or games')}
                placeholderTextColor={Colors.secondary}
                accessibilityLabel={t('search apps or games')}
                returnKeyType="search"
                enterKeyHint="search"
                inputMode="search"
                autoFocus={false}
                autoCorrect={false}
                autoCapitalize="none"
                multiline={false}
                style={styles.field}
              />
              {text !== '' && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('clear')}
                  onPress={clear}
                  hitSlop={12}
                >
                  <TintedIcon source={Images.cancel} size={10} tintColor={Colors.faintText} />
                </Pressable>
              )}
            </View>
          </View>
        </TopBar>
      }
    >
      {combobox.status !== undefined && (
        <Text role="status" aria-live="polite" style={styles.offScreen}>
          {combobox.status}
        </Text>
      )}
      {body(state, { suggestions, combobox, choose: searchFieldText }, open)}
    </BannerPage>
  );
}

/**
 * The search box's corner radius is half its height, which makes its ends semicircles; the two
 * values must change together.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  box: {
    flex: 1,
    height: Sizes.searchField,
    borderRadius: Sizes.searchField / 2,
    backgroundColor: Colors.fieldBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
  },
  field: {
    flex: 1,
    // A browser's input is as wide as its size attribute unless told it may shrink, which would push the
    // clear control out of a narrow box.
    minWidth: 0,
    marginHorizontal: Spacing.sm,
    paddingVertical: 0,
    // The rounded box is the field's frame; the browser's own focus rectangle would sit inside it.
    outlineWidth: 0,
    borderWidth: 0,
    fontSize: FontSizes.subtitle,
    color: Colors.black,
  },
  // Read by screen readers, drawn nowhere.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
