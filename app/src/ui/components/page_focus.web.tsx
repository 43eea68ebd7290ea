import { useNavigation } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// The pages in front as the app starts leave focus where the browser puts it, at the top of the document:
// the start-up ends once the first pages' effects have run, and every page shown after that takes focus.
let startingUp = true;

const isShown = (element: Element): boolean => element.getClientRects().length > 0;

/** Focuses a heading or region that is there to be read out, not a control: so it draws no focus ring. */
function focusToRead(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.style.outline = 'none';
  element.focus({ preventScroll: true });
}

/**
 * Focuses the page's level-one heading. A page still loading has none yet: its main region takes focus
 * meanwhile (again if the loading frame that held it gives way), and the heading once it is drawn, unless
 * the user has moved focus by then. Gives back the way to stop waiting for the heading.
 */
function focusHeading(page: HTMLElement): () => void {
  let region: HTMLElement | undefined;
  const settle = (): boolean => {
    const heading = [...page.querySelectorAll<HTMLElement>('h1')].find(isShown);
    if (heading) {
      focusToRead(heading);
      return true;
    }
    region = page.querySelector<HTMLElement>('main') ?? page;
    if (document.activeElement !== region) focusToRead(region);
    return false;
  };
  if (settle()) return () => undefined;
  const observer = new MutationObserver(() => {
    const focused = document.activeElement;
    const userMoved = focused !== region && focused !== null && focused !== document.body;
    if (userMoved || settle()) observer.disconnect();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * One page of the stack, which moves focus as the stack changes: to its heading when it is opened, so that
 * a screen reader reads where the user is, and back to the control last focused in it (the one that opened
 * the page above) when the page above closes.
 */
export function PageFocus({ children }: { readonly children: ReactNode }): ReactElement {
  const navigation = useNavigation();
  const frame = useRef<View>(null);

  useEffect(() => {
    // react-native-web's views are DOM elements.
    const page = frame.current as unknown as HTMLElement | null;
    if (page === null) return;
    let lastFocused: HTMLElement | undefined;
    let stopWaiting = () => {};
    const track = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    };
    page.addEventListener('focusin', track);
    if (startingUp) setTimeout(() => (startingUp = false));
    const offFocus = navigation.addListener('focus', () => {
      if (startingUp) return;
      if (lastFocused?.isConnected && isShown(lastFocused)) lastFocused.focus();
      else stopWaiting = focusHeading(page);
    });
    const offBlur = navigation.addListener('blur', () => stopWaiting());
    return () => {
      page.removeEventListener('focusin', track);
      offFocus();
      offBlur();
      stopWaiting();
    };
  }, [navigation]);

  return (
    <View ref={frame} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
