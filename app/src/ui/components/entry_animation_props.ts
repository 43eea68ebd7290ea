import type { ReactNode } from 'react';

/** What both the phones' and the browser's entry animation take. */
export interface EntryAnimationProps {
  readonly delayMs: number;
  readonly durationMs: number;
  readonly children: ReactNode;
}
