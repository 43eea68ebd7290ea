/*
 * Shows one chart from the bloc and, for a category, lets the user exchange it for another. The
 * first request carries the page's own props; later ones come from the menu and change only the
 * collection. The answers return through the bloc's state, which `body` draws, while the title is
 * worked out from the props and so stays the same after a switch.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import type { FullCollectionState } from '../bloc/full_collection_bloc';
import {
  FullCollectionBloc,
  FullCollectionFail,
  FullCollectionFetched,
  FullCollectionSuccess,
} from '../bloc/full_collection_bloc';
import { isTranslationKey } from '../i18n';
import type { App } from '../model/app';
import { useBloc, useBlocState } from './bloc_scope';
import { titleKey } from './chart_title';
import { AppResultList } from './components/app_result_list';
import { BannerPage } from './components/banner_page';
import { PopupMenu } from './components/popup_menu';
import { Spinner } from './components/spinner';
import { getErrorComponent } from './components/state_page';
import { TitledTopBar } from './components/titled_top_bar';
import { useFirstShow } from './components/use_first_show';
import { useOpenAppWithAd } from './components/use_open_app_with_ad';
import { Images } from './theme/images';

const FULL_COUNT = 75;

/** The switch menu's values and the charts they show. */
export const switchCollections: Readonly<Record<number, string>> = {
  0: 'topselling_free',
  1: 'topgrossing',
  2: 'topselling_paid',
};

function body(state: FullCollectionState, open: (app: App) => void): ReactElement {
  // A success may come without apps, which is drawn as an empty list.
  if (state instanceof FullCollectionSuccess) return <AppResultList apps={state.apps ?? []} onTap={open} />;
  if (state instanceof FullCollectionFail) return getErrorComponent();
  return <Spinner small />;
}

interface FullCollectionAppPageProps {
  readonly collection?: string;
  readonly category?: string;
}

/** One chart in full; a category's page can switch between its free, grossing and paid charts. */
export function FullCollectionAppPage({ collection, category }: FullCollectionAppPageProps): ReactElement {
  const { t } = useTranslation();
  // A title can be a category that has no translation; such text is shown as it is.
  const lookUp = (text: string) => (isTranslationKey(text) ? t(text) : text);
  const bloc = useBloc(FullCollectionBloc);
  const state = useBlocState(bloc);
  const open = useOpenAppWithAd();
  useFirstShow(() => bloc.add(new FullCollectionFetched({ count: FULL_COUNT, collection, category })));

  // An empty category counts as none, so there is no menu then. Each item's value must be a key of
  // `switchCollections`: choosing value 1, for example, requests `topgrossing` for the same
  // category.
  const switchMenu = category ? (
    <PopupMenu
      icon={<Image source={Images.switchChart} style={styles.switchIcon} />}
      accessibilityLabel={t('switch chart')}
      items={[
        { label: t('top free'), value: 0 },
        { label: t('top grossing'), value: 1 },
        { label: t('top selling'), value: 2 },
      ]}
      onSelect={(value) =>
        bloc.add(
          new FullCollectionFetched({ count: FULL_COUNT, collection: switchCollections[value], category }),
        )
      }
    />
  ) : undefined;

  return (
    <BannerPage
      topBar={<TitledTopBar title={lookUp(titleKey(category, collection, t))} trailing={switchMenu} />}
    >
      {body(state, open)}
    </BannerPage>
  );
}

const styles = StyleSheet.create({
  switchIcon: { width: 18, height: 18 },
});
