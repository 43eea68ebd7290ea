import { useRoute } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { PageNaming } from '../../utils/page_naming.web';

/** Names the page in the browser's tab once it knows a better name than its route gives. */
export function usePageTitle(title: string | undefined): void {
  const namePage = useContext(PageNaming);
  const { key } = useRoute();
  useEffect(() => (title && namePage ? namePage(key, title) : undefined), [namePage, key, title]);
}
