import { memo } from 'react';

import type { App } from '../../model/app';
import { SearchResultItem } from './search_result_item';

export interface AppResultListProps {
  readonly apps: readonly (App | undefined)[];
  /** Runs on a tap of an entry; without it each entry opens its app's detail page itself. */
  readonly onTap?: (app: App) => void;
}

/** The key of a list's entry: its place and app, so that a reply listing one app twice keeps both. */
export function resultKey(app: App | undefined, index: number): string {
  return `${index}:${app?.appId ?? ''}`;
}

// A row redraws only when its app or tap action changes, not when the list around it does.
export const ResultRow = memo(function ResultRow({ app, onTap }: { app: App; onTap?: (app: App) => void }) {
  return <SearchResultItem app={app} onTap={onTap && (() => onTap(app))} />;
});
