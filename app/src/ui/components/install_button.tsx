import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, Text } from 'react-native';

import type { App } from '../../model/app';
import { LinkUtils } from '../../utils/link_util';

export interface InstallButtonProps {
  readonly app: App;
  readonly style: StyleProp<ViewStyle>;
  readonly textStyle: StyleProp<TextStyle>;
  /** An entry's "get" passes the Tab key by: the entry is one stop, and its detail page has its own "get". */
  readonly tabIndex?: -1;
}

/** The translated "get" that opens the app's page in the store, and nothing else. */
export function InstallButton({ app, style, textStyle, tabIndex }: InstallButtonProps) {
  const { t } = useTranslation();
  const get = t('get');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={app.title ? `${get} ${app.title}` : get}
      onPress={() => LinkUtils.openLink(LinkUtils.storeDetailsLink(app.appId))}
      hitSlop={6}
      tabIndex={tabIndex}
      style={style}
    >
      <Text style={textStyle}>{get}</Text>
    </Pressable>
  );
}
