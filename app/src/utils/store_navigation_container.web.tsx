import {
  BaseNavigationContainer,
  type DocumentTitleOptions,
  type InitialState,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { type ReactElement, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

import { type StackAddresses, useBrowserHistory } from './use_browser_history.web';

// In the browser the container is React Navigation's base container with the app's own addresses: its
// platform container would also bring the library's general-purpose address parser and writer, which the
// app replaces with its own, into the first load.

type Navigation = NavigationContainerRef<ParamListBase>;

export interface StoreNavigationContainerProps {
  readonly theme: Theme;
  readonly linking: StackAddresses;
  /** Where the stack starts instead of at the address, as after a fault. */
  readonly initialState?: InitialState;
  readonly documentTitle: Required<Pick<DocumentTitleOptions, 'formatter'>>;
  readonly children: ReactNode;
}

/** Names the browser's tab after the page on top, as its options or its route say. */
function useDocumentTitle(
  container: RefObject<Navigation | null>,
  { formatter }: StoreNavigationContainerProps['documentTitle'],
) {
  useEffect(() => {
    const navigation = container.current;
    if (!navigation) return undefined;
    document.title = formatter(navigation.getCurrentOptions(), navigation.getCurrentRoute());
    return navigation.addListener('options', (event) => {
      document.title = formatter(event.data.options, navigation.getCurrentRoute());
    });
  });
}

/** The pages' navigation, starting at the browser's address and keeping its history in step. */
export function StoreNavigationContainer({
  theme,
  linking,
  initialState,
  documentTitle,
  children,
}: StoreNavigationContainerProps): ReactElement {
  const container = useRef<Navigation>(null);
  const [startState] = useState(
    () => initialState ?? linking.getStateFromPath(window.location.pathname + window.location.search),
  );
  useDocumentTitle(container, documentTitle);
  useBrowserHistory(container, linking);
  return (
    <BaseNavigationContainer ref={container} theme={theme} initialState={startState}>
      {children}
    </BaseNavigationContainer>
  );
}
