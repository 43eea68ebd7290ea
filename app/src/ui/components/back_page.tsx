import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { popAndNavigateTo } from '../../utils/navigation';
import { Colors } from '../theme/theme';
import { BackControl } from './back_control';
import { TopBar } from './top_bar';

/** A page with nothing but a way back, above what it is given. */
export function BackPage({ children }: { readonly children?: ReactNode }): ReactElement {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const back = () => {
    // Opened from an address there may be nothing under it; the home shell then takes its place.
    if (navigation.canGoBack()) navigation.goBack();
    else popAndNavigateTo(navigation, 'home');
  };
  return (
    <View style={styles.page}>
      <TopBar>
        <BackControl label={t('back')} onPress={back} />
      </TopBar>
      {children}
    </View>
  );
}

/** The page that a route draws when its argument breaks the route's contract. */
export function EmptyRoutePage(): ReactElement {
  return <BackPage />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
