/*
 * Ties four game blocs to four chart slots and lists them under a top bar. A slot's fetch event
 * and its success and fail states must come from the same bloc module as its bloc, because the
 * states are told apart by class and another bloc's classes would not match. The slots are built
 * once, on import, and shared by every drawing of the page. `GamePage` holds no chart state
 * itself: it hands the slots to `ChartList`, translates the title and opens the search page.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  GrossingGameBloc,
  GrossingGameFail,
  GrossingGameFetched,
  GrossingGameSuccess,
} from '../bloc/grossing_game_bloc';
import {
  NewFreeGameBloc,
  NewFreeGameFail,
  NewFreeGameFetched,
  NewFreeGameSuccess,
} from '../bloc/new_free_game_bloc';
import { TopGameBloc, TopGameFail, TopGameFetched, TopGameSuccess } from '../bloc/top_game_bloc';
import {
  TopPaidGameBloc,
  TopPaidGameFail,
  TopPaidGameFetched,
  TopPaidGameSuccess,
} from '../bloc/top_paid_game_bloc';
import { Collections } from '../model/categories';
import { navigateTo } from '../utils/navigation';
import { ChartList, chartSlot } from './components/chart_slot';
import { PageTitle, SearchShortcut } from './components/chart_tab_bar';
import { TopBar } from './components/top_bar';
import { Colors } from './theme/theme';

/** The Games tab's charts, in the order they are shown; every failure reads "load failed". */
export const gameSlots = [
  chartSlot({
    bloc: TopGameBloc,
    fetched: TopGameFetched,
    success: TopGameSuccess,
    fail: TopGameFail,
    titleKey: 'top free game',
    subTitleKey: 'Free Games On Toplist',
    collection: Collections.topSellingFreeGames,
    failure: 'text',
  }),
  chartSlot({
    bloc: TopPaidGameBloc,
    fetched: TopPaidGameFetched,
    success: TopPaidGameSuccess,
    fail: TopPaidGameFail,
    titleKey: 'top paid game',
    subTitleKey: 'Top Selling Games',
    collection: Collections.topSellingPaidGames,
    failure: 'text',
  }),
  chartSlot({
    bloc: GrossingGameBloc,
    fetched: GrossingGameFetched,
    success: GrossingGameSuccess,
    fail: GrossingGameFail,
    titleKey: 'grossing game',
    subTitleKey: 'Top Grossing Game',
    collection: Collections.topSellingGrossingGames,
    failure: 'text',
  }),
  chartSlot({
    bloc: NewFreeGameBloc,
    fetched: NewFreeGameFetched,
    success: NewFreeGameSuccess,
    fail: NewFreeGameFail,
    // This card has no label: its header shows only "see more".
    subTitleKey: 'New Free Games',
    collection: Collections.topSellingNewFreeGames,
    failure: 'text',
  }),
] as const;

/** The Games tab: the gradient title, a round search shortcut and the four game charts. */
export function GamePage(): ReactElement {
  // Only the title is translated here. The slots carry keys, because they are built outside a
  // component, where no hook can run.
  const { t } = useTranslation();
  // Needs a navigator around the page, as the hook throws without one.
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <TopBar>
        <PageTitle text={t('game')} />
        <SearchShortcut circular onPress={() => navigateTo(navigation, 'SearchPage')} />
      </TopBar>
      <ChartList slots={gameSlots} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
