/** A reply to a request that the page started before the app ran, waiting for the app to ask for it. */
export interface EarlyReply {
  readonly response: Promise<Response>;
  /** When the request went out (Date.now()), from which its wait for the headers counts. */
  readonly sentAt: number;
  /** Ends the request, as the client's own deadline would its own. */
  readonly abort: () => void;
}
