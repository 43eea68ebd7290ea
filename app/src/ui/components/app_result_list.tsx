import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';

import type { AppResultListProps } from './app_result_row';
import { resultKey, ResultRow } from './app_result_row';

/** A vertical list of result entries, built as they scroll into view; a null entry of the reply draws nothing. */
export function AppResultList({ apps, onTap }: AppResultListProps): ReactElement {
  return (
    <FlashList
      data={apps}
      keyExtractor={resultKey}
      bounces
      renderItem={({ item: app }) => (app === undefined ? null : <ResultRow app={app} onTap={onTap} />)}
    />
  );
}
