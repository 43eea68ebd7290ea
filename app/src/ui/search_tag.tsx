import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Categories, displayForm } from '../model/categories';
import { navigateTo } from '../utils/navigation';
import { linesToFit, useNarrowWindow } from './components/narrow_layout';
import { TintedIcon } from './components/tinted_icon';
import { TopBar } from './components/top_bar';
import { Images } from './theme/images';
import { Colors, FontSizes, Sizes, Spacing } from './theme/theme';

const ripple = { color: Colors.ripple };

/**
 * Looks like a search field but takes no input, so no keyboard ever rises here; the typing happens on the
 * search page it opens.
 */
function SearchEntry({ onPress }: { readonly onPress: () => void }): ReactElement {
  const { t } = useTranslation();
  const hint = t('search apps or games');
  const narrow = useNarrowWindow();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={onPress}
      style={[styles.entry, narrow && styles.narrowEntry]}
    >
      <TintedIcon source={Images.topSearch} size={Sizes.smallIcon} tintColor={Colors.secondary} />
      <Text style={styles.hint} numberOfLines={linesToFit(narrow, 1)}>
        {hint}
      </Text>
    </Pressable>
  );
}

function CategoryRow({ id, onPress }: { readonly id: string; readonly onPress: () => void }): ReactElement {
  const label = displayForm(id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={ripple}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/** The Search tab: the entry into search and every store category, each opening its list in full. */
export function SearchTag(): ReactElement {
  const navigation = useNavigation();
  // A new list on each read of the vocabulary; one is enough for the page's life.
  const [categories] = useState(() => Categories.categories);
  return (
    <View style={styles.page}>
      <TopBar height={Sizes.searchBar}>
        <SearchEntry onPress={() => navigateTo(navigation, 'SearchPage')} />
      </TopBar>
      {/* Thirty-two short rows: drawing them all at once costs less than virtualising them. */}
      <ScrollView bounces alwaysBounceVertical style={styles.list}>
        {categories.map((id) => (
          <CategoryRow
            key={id}
            id={id}
            onPress={() => navigateTo(navigation, 'FullCollectionAppPage', { category: id })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  entry: {
    flex: 1,
    height: Sizes.searchField,
    borderRadius: Sizes.searchField / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    backgroundColor: Colors.fieldBackground,
  },
  // In a narrow window the hint may need two lines.
  narrowEntry: { height: 'auto', minHeight: Sizes.searchField, paddingVertical: Spacing.xs },
  hint: { flex: 1, marginLeft: Spacing.sm, fontSize: FontSizes.subtitle, color: Colors.secondary },
  list: { flex: 1, backgroundColor: Colors.background },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: Spacing.l },
  pressed: { backgroundColor: Colors.pressedRow },
  rowText: { color: Colors.secondary, fontWeight: 'bold', fontSize: FontSizes.title },
});
