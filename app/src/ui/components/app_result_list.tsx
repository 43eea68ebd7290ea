import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { memo } from 'react';

import type { App } from '../../model/app';
import { SearchResultItem } from './search_result_item';

interface AppResultListProps {
  readonly apps: readonly (App | undefined)[];
  /** Runs on a tap of an entry; without it each entry opens its app's detail page itself. */
  readonly onTap?: (app: App) => void;
}

// A row redraws only when its app or tap action changes, not on every scroll step of the list.
const ResultRow = memo(function ResultRow({ app, onTap }: { app: App; onTap?: (app: App) => void }) {
  return <SearchResultItem app={app} onTap={onTap && (() => onTap(app))} />;
});

/** A vertical list of result entries, built as they scroll into view; a null entry of the reply draws nothing. */
export function AppResultList({ apps, onTap }: AppResultListProps): ReactElement {
  return (
    <FlashList
      data={apps}
      keyExtractor={(app, index) => `${index}:${app?.appId ?? ''}`}
      bounces
      renderItem={({ item: app }) => (app === undefined ? null : <ResultRow app={app} onTap={onTap} />)}
    />
  );
}
