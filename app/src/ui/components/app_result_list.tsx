import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { App } from '../../model/app';
import { SearchResultItem } from './search_result_item';

interface AppResultListProps {
  readonly apps: readonly (App | undefined)[];
  /** Runs on a tap of an entry; without it each entry opens its app's detail page itself. */
  readonly onTap?: (app: App) => void;
}

/** A vertical list of result entries, built as they scroll into view; a null entry of the reply draws nothing. */
export function AppResultList({ apps, onTap }: AppResultListProps): ReactElement {
  return (
    <FlatList
      data={apps}
      keyExtractor={(app, index) => `${index}:${app?.appId ?? ''}`}
      bounces
      renderItem={({ item: app }) =>
        app === undefined ? null : <SearchResultItem app={app} onTap={onTap && (() => onTap(app))} />
      }
    />
  );
}
