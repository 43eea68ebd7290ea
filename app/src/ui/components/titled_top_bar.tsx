import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackControl } from './back_control';
import { PageHeading } from './page_heading';
import { TopBar } from './top_bar';

interface TitledTopBarProps {
  readonly title: string;
  readonly trailing?: ReactNode;
}

/** The white top bar of the list pages: the blue back control with the page's title, and an optional control at the end. */
export function TitledTopBar({ title, trailing }: TitledTopBarProps): ReactElement {
  const navigation = useNavigation();
  return (
    <TopBar>
      <PageHeading text={title} />
      <View style={styles.row}>
        <BackControl label={title} onPress={() => navigation.goBack()} />
        {trailing}
      </View>
    </TopBar>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
