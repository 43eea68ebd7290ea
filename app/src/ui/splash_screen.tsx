/*
 * Shows the application icon while a bloc reads the remote configuration, then acts once on each
 * state the bloc reports. The provider gets a factory that creates the bloc with its first event
 * already added, and the content below it subscribes in an effect, turning success into navigation
 * and other states into a toast.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RemoteConfigInited, SplashBloc, SplashSuccess } from '../bloc/splash_bloc';
import { translate } from '../i18n';
import { popAndNavigateTo } from '../utils/navigation';
import { showToast } from '../utils/toast';
import { BlocProvider, provide, useBloc } from './bloc_scope';
import { Images } from './theme/images';
import { Colors } from './theme/theme';

/** The icon's distance from the screen's edges. */
const ICON_INSET = 125;

function startedSplashBloc(): SplashBloc {
  const bloc = new SplashBloc();
  bloc.add(new RemoteConfigInited());
  return bloc;
}

function SplashContent(): ReactElement {
  const navigation = useNavigation();
  const bloc = useBloc(SplashBloc);
  // The effect hands back what `subscribe` returns, which React runs as cleanup on unmount or
  // before subscribing again.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof SplashSuccess) popAndNavigateTo(navigation, 'home');
        else showToast(translate('Check your network and try again'));
      }),
    [bloc, navigation],
  );
  return (
    <View style={styles.screen}>
      <Image source={Images.icon} style={styles.icon} resizeMode="contain" accessibilityLabel="Pellavo" />
    </View>
  );
}

/** The application icon on white while the remote configuration is read; then the home shell in its place. */
export function SplashScreen(): ReactElement {
  return (
    <BlocProvider blocs={[provide(SplashBloc, startedSplashBloc)]}>
      <SplashContent />
    </BlocProvider>
  );
}

/**
 * The padding sizes the icon: a window 400 wide leaves 400 - 2 * 125 = 150 for it, and `contain`
 * keeps its proportions within that.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    padding: ICON_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '100%', height: '100%' },
});
