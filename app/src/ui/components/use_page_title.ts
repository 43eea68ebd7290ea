import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Names the page in the browser's tab once it knows a better name than its route gives. */
export function usePageTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
