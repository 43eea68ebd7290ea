import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { popAndNavigateTo } from '../../utils/navigation';
import { BackControl } from './back_control';
import { useStaticAddresses } from './static_page';
import { TopBar } from './top_bar';

/** A top bar with the translated "back" control and nothing else; it goes back in the stack unless given `onBack`. */
export function BackTopBar({ onBack }: { readonly onBack?: () => void }): ReactElement {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const back = () => {
    // Opened from an address there may be nothing under it; the home shell then takes its place.
    if (navigation.canGoBack()) navigation.goBack();
    else popAndNavigateTo(navigation, 'home');
  };
  // Drawn ahead of the app, the page was opened by its address, with the home shell under it.
  const staticHref = useStaticAddresses()?.({ name: 'home' });
  return (
    <TopBar>
      <BackControl label={t('back')} onPress={onBack ?? back} href={staticHref} />
    </TopBar>
  );
}
