import type { ReactElement, ReactNode } from 'react';

/** Phones' screen readers move to a new page by themselves: nothing to do there. */
export function PageFocus({ children }: { readonly children: ReactNode }): ReactElement {
  return <>{children}</>;
}
