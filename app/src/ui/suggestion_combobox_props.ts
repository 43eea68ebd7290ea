import type { TextInputProps, ViewProps } from 'react-native';

import type { SuggestSuccess } from '../bloc/search_app_bloc';

/** What the search page tells the phones' or the browser's suggestion list about. */
export interface SuggestionComboboxInput {
  /** The suggestions the body shows, or none while it shows something else. */
  readonly suggestions: SuggestSuccess | undefined;
  /** How many of them the list draws (entries missing from the reply are not drawn). */
  readonly count: number;
  /** What choosing a suggestion does: the same as tapping it. */
  readonly choose: () => void;
}

/** One suggestion's part in the list. */
export interface SuggestionOption {
  readonly props: ViewProps;
  /** Whether the keyboard has moved to it. */
  readonly active: boolean;
}

/** How the search field and its suggestions present themselves to screen readers and the keyboard. */
export interface SuggestionCombobox {
  /** Spread onto the search field. */
  readonly field: TextInputProps;
  /** Whether the body draws the suggestions (the keyboard can close the list until the next ones come). */
  readonly listShown: boolean;
  /** Spread onto the list of suggestions. */
  readonly list: ViewProps;
  /** Spread onto each suggestion, by its place among those drawn. */
  readonly option: (index: number) => SuggestionOption;
  /** What a polite live region says of the list; absent where there is no such region. */
  readonly status?: string;
}
