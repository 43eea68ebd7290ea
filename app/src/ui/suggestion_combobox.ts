import type { SuggestionCombobox, SuggestionComboboxInput } from './suggestion_combobox_props';

const option = { props: { accessibilityRole: 'button' }, active: false } as const;

/** On phones each suggestion is a button of its own, and the list is there while the body shows it. */
export function useSuggestionCombobox({ suggestions }: SuggestionComboboxInput): SuggestionCombobox {
  return { field: {}, listShown: suggestions !== undefined, list: {}, option: () => option };
}
