import {
  BaseNavigationContainer,
  type DocumentTitleOptions,
  type InitialState,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

import { type NamePage, PageNaming } from './page_naming.web';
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

/**
 * Names the browser's tab after the page on top, as the name it gave itself, its options or its route say;
 * returns how a page names itself.
 */
function useDocumentTitle(
  container: RefObject<Navigation | null>,
  { formatter }: StoreNavigationContainerProps['documentTitle'],
): NamePage {
  const [names] = useState(() => new Map<string, string>());
  const nameTab = useCallback(
    (options: object | undefined) => {
      const route = container.current?.getCurrentRoute();
      const name = route && names.get(route.key);
      document.title = formatter(name === undefined ? options : { ...options, title: name }, route);
    },
    [container, formatter, names],
  );
  useEffect(() => {
    const navigation = container.current;
    if (!navigation) return undefined;
    nameTab(navigation.getCurrentOptions());
    return navigation.addListener('options', (event) => nameTab(event.data.options));
  });
  return useCallback(
    (routeKey: string, title: string) => {
      names.set(routeKey, title);
      const navigation = container.current;
      if (navigation?.getCurrentRoute()?.key === routeKey) nameTab(navigation.getCurrentOptions());
      return () => {
        if (names.get(routeKey) === title) names.delete(routeKey);
      };
    },
    [container, nameTab, names],
  );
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
  const namePage = useDocumentTitle(container, documentTitle);
  useBrowserHistory(container, linking);
  return (
    <BaseNavigationContainer ref={container} theme={theme} initialState={startState}>
      <PageNaming.Provider value={namePage}>{children}</PageNaming.Provider>
    </BaseNavigationContainer>
  );
}
