import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { ButtonRegion } from './button_region';
import { linesToFit, useNarrowWindow } from './narrow_layout';

export interface EntryTitleProps {
  readonly title?: string;
  /** How many lines the title is cut to; in a narrow window it shows in full. */
  readonly lines: number;
  readonly style: StyleProp<TextStyle>;
  readonly onActivate: () => void;
  /** In a browser, the title is a link to this address. */
  readonly href?: string;
}

/**
 * An entry's title, which is the entry's button (its link, in a browser) for screen readers and the
 * keyboard: the title alone, so that its name is what it shows.
 */
export function EntryTitle({ title = '', lines, style, onActivate, href }: EntryTitleProps) {
  const narrow = useNarrowWindow();
  return (
    <ButtonRegion label={title} onActivate={onActivate} href={href}>
      <Text style={style} numberOfLines={linesToFit(narrow, lines)} ellipsizeMode="tail">
        {title}
      </Text>
    </ButtonRegion>
  );
}
