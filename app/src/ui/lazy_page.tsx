import type { ComponentType, LazyExoticComponent, ReactElement, ReactNode } from 'react';
import { createContext, lazy, Suspense, useContext, useState } from 'react';

import { PageCodeFailure } from './components/page_code_failure';
import { PageFrame } from './components/page_frame';
import { Spinner } from './components/spinner';

/** Asks the page that holds it for a fresh attempt at its code. */
const RetryContext = createContext<() => void>(() => undefined);

/** What a lazy page's place shows while its code is not there: around its spinner or its failure. */
export type CodeFrame = ComponentType<{ readonly children: ReactNode }>;

interface Attempt<P> {
  readonly Page: LazyExoticComponent<ComponentType<P>>;
  failed: boolean;
}

/**
 * A page whose code arrives on first use; its frame (by default a way back and the banner strip around a
 * spinner) stands in meanwhile. A download that fails is never remembered: the page draws its own failure
 * with a "Try again" control in the same frame, and the next attempt (that control, or the next page opened
 * from the same code) downloads it afresh. The caller's `load` must not keep a failed promise either.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Frame: CodeFrame = PageFrame,
): ComponentType<P> {
  function Unavailable(): ReactElement {
    return (
      <Frame>
        <PageCodeFailure onRetry={useContext(RetryContext)} />
      </Frame>
    );
  }

  const attempt = (): Attempt<P> => {
    const made: Attempt<P> = {
      Page: lazy<ComponentType<P>>(() =>
        load().then(
          (Page) => ({ default: Page }),
          () => {
            made.failed = true;
            return { default: Unavailable };
          },
        ),
      ),
      failed: false,
    };
    return made;
  };
  let latest = attempt();
  const usable = (): Attempt<P> => {
    if (latest.failed) latest = attempt();
    return latest;
  };

  function LazyPage(props: P): ReactElement {
    // Each page keeps the attempt it drew: a failed one stays on screen until the user asks again.
    const [{ Page }, setShown] = useState(usable);
    return (
      <RetryContext.Provider value={() => setShown(usable())}>
        <Suspense
          fallback={
            <Frame>
              <Spinner />
            </Frame>
          }
        >
          <Page {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  return LazyPage;
}
