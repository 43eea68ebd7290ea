import { useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Role, TextInputKeyPressEvent } from 'react-native';

import type { SuggestSuccess } from '../bloc/search_app_bloc';
import type { SuggestionCombobox, SuggestionComboboxInput } from './suggestion_combobox_props';

// react-native-web writes any ARIA role; React Native's own list of roles has no listbox.
const LISTBOX = 'listbox' as Role;

interface ActiveOption {
  readonly list: SuggestSuccess;
  readonly index: number;
}

// The web attributes of a combobox that React Native's own types do not list.
interface ComboboxAttributes {
  readonly 'aria-controls': string;
  readonly 'aria-autocomplete': 'list';
  readonly 'aria-activedescendant'?: string;
}

/**
 * The search field as a combobox and its suggestions as a listbox: the arrow keys move through the
 * suggestions (wrapping at either end) while the focus stays in the field, Enter chooses the one moved to,
 * and Escape closes the list until the next suggestions come (or the down arrow opens it again).
 */
export function useSuggestionCombobox({
  suggestions,
  count,
  choose,
}: SuggestionComboboxInput): SuggestionCombobox {
  const { t } = useTranslation();
  const listId = useId();
  // Both belong to one list of suggestions: new suggestions start with none active and the list open.
  const [active, setActive] = useState<ActiveOption | undefined>(undefined);
  const [closed, setClosed] = useState<SuggestSuccess | undefined>(undefined);

  const listShown = suggestions !== undefined && closed !== suggestions;
  const expanded = listShown && count > 0;
  const activeIndex = expanded && active?.list === suggestions ? active.index : undefined;
  const optionId = (index: number) => `${listId}-${index}`;

  useEffect(() => {
    if (activeIndex !== undefined)
      document.getElementById(optionId(activeIndex))?.scrollIntoView({ block: 'nearest' });
  });

  const onKeyPress = (event: TextInputKeyPressEvent) => {
    if (suggestions === undefined || count === 0) return;
    const { key } = event.nativeEvent;
    const move = (index: number) => {
      event.preventDefault();
      setClosed(undefined);
      setActive({ list: suggestions, index: (index + count) % count });
    };
    if (key === 'ArrowDown') move(activeIndex === undefined ? 0 : activeIndex + 1);
    else if (key === 'ArrowUp' && expanded) move(activeIndex === undefined ? -1 : activeIndex - 1);
    else if (key === 'Escape' && expanded) {
      event.preventDefault();
      setClosed(suggestions);
      setActive(undefined);
    } else if (key === 'Enter' && activeIndex !== undefined) {
      // Kept from the field, which would otherwise take Enter as its own search action as well.
      event.preventDefault();
      choose();
    }
  };

  const attributes: ComboboxAttributes = {
    'aria-controls': listId,
    'aria-autocomplete': 'list',
    ...(activeIndex === undefined ? {} : { 'aria-activedescendant': optionId(activeIndex) }),
  };
  return {
    field: { role: 'combobox', 'aria-expanded': expanded, onKeyPress, ...attributes },
    listShown,
    list: { role: LISTBOX, id: listId, 'aria-label': t('suggestions') },
    option: (index) => ({
      // The focus stays in the field; the options are reached with the arrow keys.
      props: {
        role: 'option',
        id: optionId(index),
        'aria-selected': index === activeIndex,
        tabIndex: -1,
      },
      active: index === activeIndex,
    }),
    status: expanded ? t('{{count}} suggestions', { count }) : '',
  };
}
