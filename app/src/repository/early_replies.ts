import type { EarlyReply } from './early_reply';

export type { EarlyReply } from './early_reply';

/** Only a web page starts requests ahead of the app. */
export function takeEarlyReply(_url: string): EarlyReply | undefined {
  return undefined;
}
