import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useDeferredValue, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppsDetailState } from '../bloc/app_detail_bloc';
import {
  AppDetailBloc,
  AppDetailEmpty,
  AppDetailFail,
  AppDetailFetched,
  AppDetailInited,
  AppDetailInitial,
  AppDetailSuccess,
} from '../bloc/app_detail_bloc';
import { SimilarAppBloc, SimilarAppFetched, SimilarAppSuccess } from '../bloc/similar_app_bloc';
import { translate } from '../i18n';
import type { AppDetail } from '../model/app_detail';
import { navigateTo, openAppDetail } from '../utils/navigation';
import { showToast } from '../utils/toast';
import { BlocProvider, provide, useBloc, useBlocState } from './bloc_scope';
import { BackTopBar } from './components/back_top_bar';
import { BannerPage } from './components/banner_page';
import { CollapsibleText } from './components/collapsible_text';
import { DetailHeader } from './components/detail_header';
import { DetailScore } from './components/detail_score';
import { DetailSection } from './components/detail_section';
import { DeveloperRow } from './components/developer_row';
import { PreviewStrip } from './components/preview_strip';
import { ReviewsStrip } from './components/reviews_strip';
import { SimilarStrip } from './components/similar_strip';
import { Spinner } from './components/spinner';
import { getEmptyComponent, getErrorComponent } from './components/state_page';
import { useIsStaticPage } from './components/static_page';
import { useFirstShow } from './components/use_first_show';
import { usePageTitle } from './components/use_page_title';
import { handOverFirstScreen } from './first_screen_handover';
import { Colors, Spacing } from './theme/theme';

const SIMILAR_COUNT = 15;
const SIMILAR_BLOCK_HEIGHT = 220;

function SimilarApps(): ReactElement | null {
  const navigation = useNavigation();
  // Drawn at a transition's priority, in slices, like the body above it.
  const state = useDeferredValue(useBlocState(useBloc(SimilarAppBloc)));
  if (!(state instanceof SimilarAppSuccess)) return null;
  return <SimilarStrip apps={state.apps} onOpen={(app) => openAppDetail(navigation, app.appId)} />;
}

/**
 * The "Similar" block keeps its height in every state, so the page does not jump when the apps arrive. Drawn
 * ahead of the app it is blank, as the app draws it until its similar apps have arrived.
 */
function SimilarBlock(): ReactElement {
  return <View style={styles.similar}>{!useIsStaticPage() && <SimilarApps />}</View>;
}

/** The blocks of a detail, in the page's order. */
export function DetailBody({ detail }: { readonly detail: AppDetail }): ReactElement {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { screenshots, comments } = detail;
  const devId = detail.developer?.devId;
  return (
    // The test id finds the list on the page drawn ahead of the app and in the app (to carry the scroll over).
    <ScrollView testID="detail-body" bounces>
      <DetailHeader detail={detail} />
      <DetailScore scoreText={detail.scoreText} score={detail.score} ratings={detail.ratings} />
      {screenshots !== undefined && screenshots.length > 0 && (
        <PreviewStrip
          screenshots={screenshots}
          onOpen={(index) => navigateTo(navigation, 'ImageListPage', { list: screenshots, index })}
        />
      )}
      <DetailSection title={t('Description')}>
        <View style={styles.description}>
          <CollapsibleText text={detail.description} color={Colors.descriptionText} />
        </View>
      </DetailSection>
      {devId !== undefined && devId !== '' && (
        <DeveloperRow devId={devId} onPress={() => navigateTo(navigation, 'DeveloperAppPage', devId)} />
      )}
      {comments !== undefined && comments.length > 0 && <ReviewsStrip comments={comments} />}
      <SimilarBlock />
    </ScrollView>
  );
}

function body(state: AppsDetailState): ReactElement {
  if (state instanceof AppDetailSuccess) return <DetailBody detail={state.detail} />;
  if (state instanceof AppDetailEmpty) return getEmptyComponent();
  if (state instanceof AppDetailFail) return getErrorComponent();
  return <Spinner />;
}

/**
 * Toasts each empty or failed answer as the bloc delivers it: a redraw of a state already shown raises
 * nothing, and a state replaced before it was drawn still raises its own.
 */
function useStateToasts(bloc: AppDetailBloc): void {
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof AppDetailEmpty) showToast(translate('empty'));
        else if (state instanceof AppDetailFail) showToast(translate('error'));
      }),
    [bloc],
  );
}

/**
 * Resets the bloc when the user leaves by the system back action; the top bar's own back control leaves
 * without it. The route that owns the bloc resets it once more as it closes it.
 */
function useBackReset(bloc: AppDetailBloc): () => void {
  const navigation = useNavigation();
  const leavingByControl = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!leavingByControl.current) bloc.add(new AppDetailInited());
      }),
    [navigation, bloc],
  );

  return () => {
    leavingByControl.current = true;
    navigation.goBack();
  };
}

/** Everything the catalogue knows about one app, with its similar apps fetched once the detail is drawn. */
export function AppDetailPage({ appId }: { readonly appId?: string }): ReactElement {
  const bloc = useBloc(AppDetailBloc);
  // The body of a new state is drawn at a transition's priority: in slices that leave the page free to answer
  // between them, rather than in one long task. Until it is drawn the page keeps the state it shows.
  const state = useDeferredValue(useBlocState(bloc));
  useStateToasts(bloc);
  const leave = useBackReset(bloc);
  usePageTitle(state instanceof AppDetailSuccess ? state.detail.title : undefined);
  useFirstShow(() => {
    if (appId !== undefined) bloc.add(new AppDetailFetched({ appId }));
  });
  // Once the answer is drawn (the detail, or the page's failure), the page drawn ahead of the app gives way.
  const answered = !(state instanceof AppDetailInitial);
  useEffect(() => {
    if (answered) handOverFirstScreen('app-detail');
  }, [answered]);

  const similarBloc = () => {
    // The similar apps come from the same catalogue as the detail.
    const similar = new SimilarAppBloc(bloc.repository);
    similar.add(new SimilarAppFetched({ appId, count: SIMILAR_COUNT }));
    return similar;
  };

  return (
    <BlocProvider blocs={[provide(SimilarAppBloc, similarBloc)]}>
      <BannerPage topBar={<BackTopBar onBack={leave} />}>{body(state)}</BannerPage>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  description: { paddingHorizontal: Spacing.l },
  similar: { height: SIMILAR_BLOCK_HEIGHT },
});
