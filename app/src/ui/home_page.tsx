import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerStrip } from '../ads/banner_strip';
import { MainBloc, TabChanged, TabHasChange } from '../bloc/main_bloc';
import { useBloc, useBlocState } from './bloc_scope';
import { SkipLink } from './components/skip_link';
import { TAB_BAR_ID } from './components/skip_link_props';
import { TintedIcon } from './components/tinted_icon';
import { GamePage, SearchTag } from './home_tabs';
import { Images } from './theme/images';
import { Colors, FontSizes, Shadows, Sizes, Spacing } from './theme/theme';
import { TopApps } from './top_app';

const TAB_BAR_HEIGHT = 56;

interface Tab {
  // Fixed English labels: the tab bar is not translated.
  readonly label: string;
  readonly icon: ImageSourcePropType;
  readonly page: () => ReactElement;
}

const tabs: readonly Tab[] = [
  { label: 'Apps', icon: Images.topApps, page: () => <TopApps /> },
  { label: 'Games', icon: Images.topGames, page: () => <GamePage /> },
  { label: 'Search', icon: Images.topSearch, page: () => <SearchTag /> },
];

function TabItem({
  tab,
  selected,
  onPress,
}: {
  readonly tab: Tab;
  readonly selected: boolean;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
    >
      <TintedIcon
        source={tab.icon}
        testID="tab-icon"
        size={Sizes.smallIcon}
        tintColor={selected ? Colors.primary : Colors.secondary}
      />
      <Text style={[styles.label, { color: selected ? Colors.primary : Colors.inactiveLabel }]}>
        {tab.label}
      </Text>
    </Pressable>
  );
}

export interface HomeShellProps {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** The pages of the tabs built so far, by tab index. */
  readonly pages: ReadonlyMap<number, ReactNode>;
}

/** What the home shell draws: the tabs' pages, the selected one shown, above the tab bar and the banner. */
export function HomeShell({ selected, onSelect, pages }: HomeShellProps): ReactElement {
  const insets = useSafeAreaInsets();
  const tabBar = useRef<View>(null);
  return (
    <View style={[styles.shell, { paddingBottom: insets.bottom }]}>
      <SkipLink tabBar={tabBar} />
      <View role="main" style={styles.pages}>
        {tabs.map((tab, index) =>
          pages.has(index) ? (
            <View key={tab.label} style={[StyleSheet.absoluteFill, index !== selected && styles.hidden]}>
              {pages.get(index)}
            </View>
          ) : null,
        )}
      </View>
      <View role="navigation">
        <View ref={tabBar} nativeID={TAB_BAR_ID} accessibilityRole="tablist" style={styles.bar}>
          {tabs.map((tab, index) => (
            <TabItem
              key={tab.label}
              tab={tab}
              selected={index === selected}
              onPress={() => onSelect(index)}
            />
          ))}
        </View>
      </View>
      <BannerStrip />
    </View>
  );
}

/**
 * The home shell: the selected tab's page above the bottom tab bar, and the banner strip under both. A tab's
 * page is built when the tab is first selected and then kept, hidden, so that its charts are fetched once.
 */
export function HomePage(): ReactElement {
  const mainBloc = useBloc(MainBloc);
  const state = useBlocState(mainBloc);
  // The bloc passes any index on; one that names no tab shows the first.
  const requested = state instanceof TabHasChange ? state.index : 0;
  const selected = tabs[requested] ? requested : 0;

  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!built.has(selected)) setBuilt(new Set(built).add(selected));

  return (
    <HomeShell
      selected={selected}
      onSelect={(index) => mainBloc.add(new TabChanged({ index }))}
      pages={new Map([...built].map((index) => [index, tabs[index]?.page()]))}
    />
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: Colors.background },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    boxShadow: Shadows.tabBar,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: Spacing.xs, fontSize: FontSizes.caption },
});
