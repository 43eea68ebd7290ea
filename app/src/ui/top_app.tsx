/*
 * Builds the Apps tab from a fixed list of four chart slots and a frame with the top bar. Each
 * slot ties one bloc class to its fetch event, its success and failure states, its titles and,
 * except for the first, the collection it requests. ChartList receives the slots from TopApps,
 * while TopAppsFrame knows nothing of charts and draws whatever children it is given between its
 * bar and the bottom of the page. The list order is the display order, so moving a slot moves its
 * chart on screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TopAppBloc, TopAppFail, TopAppFetched, TopAppSuccess } from '../bloc/top_app_bloc';
import {
  TopGrossingBloc,
  TopGrossingFail,
  TopGrossingFetched,
  TopGrossingSuccess,
} from '../bloc/top_grossing_bloc';
import {
  TopSellingBloc,
  TopSellingFail,
  TopSellingFetched,
  TopSellingSuccess,
} from '../bloc/top_selling_bloc';
import { NewAppBloc, NewAppFail, NewAppFetched, NewAppSuccess } from '../bloc/trending_app_bloc';
import { Collections } from '../model/categories';
import { LinkUtils } from '../utils/link_util';
import { navigateTo } from '../utils/navigation';
import { ChartList, chartSlot } from './components/chart_slot';
import { PageTitle, SearchShortcut } from './components/chart_tab_bar';
import { PopupMenu } from './components/popup_menu';
import { TintedIcon } from './components/tinted_icon';
import { TopBar } from './components/top_bar';
import { handOverFirstScreen } from './first_screen_handover';
import { Images } from './theme/images';
import { Colors, Sizes } from './theme/theme';

/**
 * Identifies the menu's only entry. The onSelect handler ignores the value it is given, so a
 * second entry would also need a branch there.
 */
const REVIEW_US = 0;

/** The Apps tab's charts, in the order they are shown. */
export const appSlots = [
  chartSlot({
    // The first chart names no collection: the catalogue picks its default chart.
    bloc: TopAppBloc,
    fetched: TopAppFetched,
    success: TopAppSuccess,
    fail: TopAppFail,
    titleKey: 'top free',
    subTitleKey: 'Top Free Apps Today',
    failure: 'component',
  }),
  chartSlot({
    bloc: NewAppBloc,
    fetched: NewAppFetched,
    success: NewAppSuccess,
    fail: NewAppFail,
    titleKey: 'new',
    subTitleKey: 'New Free Apps',
    collection: Collections.topSellingNewFree,
    failure: 'text',
  }),
  chartSlot({
    bloc: TopGrossingBloc,
    fetched: TopGrossingFetched,
    success: TopGrossingSuccess,
    fail: TopGrossingFail,
    titleKey: 'top grossing',
    subTitleKey: 'Top Growing Right Now',
    collection: Collections.topGrossing,
    failure: 'component',
  }),
  chartSlot({
    bloc: TopSellingBloc,
    fetched: TopSellingFetched,
    success: TopSellingSuccess,
    fail: TopSellingFail,
    titleKey: 'top selling',
    subTitleKey: 'Best Selling Apps',
    collection: Collections.topSellingPaid,
    failure: 'component',
  }),
] as const;

/** The Apps tab's page around its charts: the gradient title, the search shortcut and the "review us" menu. */
export function TopAppsFrame({ children }: { readonly children: ReactNode }): ReactElement {
  // The hook draws the frame again when the language changes, so the labels follow it.
  const { t } = useTranslation();
  // This hook throws outside a navigation tree, so the frame has to be rendered within one. The
  // object it returns is the context that navigateTo dispatches its push on.
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <TopBar>
        <PageTitle text={t('apps')} />
        <SearchShortcut onPress={() => navigateTo(navigation, 'SearchPage')} />
        <PopupMenu
          icon={<TintedIcon source={Images.more} size={Sizes.smallIcon} tintColor={Colors.secondary} />}
          accessibilityLabel={t('menu')}
          items={[{ label: t('review us'), value: REVIEW_US }]}
          labelColor={Colors.mutedText}
          onSelect={() => LinkUtils.openLink(LinkUtils.reviewUsLink())}
        />
      </TopBar>
      {children}
    </View>
  );
}

/** The Apps tab: its top bar and the four app charts. */
export function TopApps(): ReactElement {
  // The slots are one module-level constant, so ChartList gets the same array at each render. The
  // hand-over of the first screen hangs on its onDrawn callback, not on this component's own
  // render.
  return (
    <TopAppsFrame>
      <ChartList slots={appSlots} onDrawn={() => handOverFirstScreen('apps-tab')} />
    </TopAppsFrame>
  );
}

/**
 * With flex 1 the page takes the height its parent offers, and the background colour fills all of
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
