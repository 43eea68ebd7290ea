/** What a banner's listener can be told. */
export type BannerResult = 'error' | 'loaded' | 'clicked' | 'loggingImpression';

const LABELS: Readonly<Record<BannerResult, string>> = {
  error: 'Error: ',
  loaded: 'Loaded: ',
  clicked: 'Clicked: ',
  loggingImpression: 'Logging Impression: ',
};

/** The payload as one line of text: strings as they stand, anything else as JSON where it can be. */
function plainText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  try {
    // An error's message is not among its own enumerable fields, so JSON would leave it out.
    const serialisable = payload instanceof Error ? { ...payload, message: payload.message } : payload;
    return JSON.stringify(serialisable) ?? String(payload);
  } catch {
    // Cyclic or otherwise unserialisable payloads still get a line.
    return String(payload);
  }
}

/** One console line per banner result: its label followed by the payload. */
export function logBannerResult(result: BannerResult, payload: unknown): void {
  console.log(LABELS[result] + plainText(payload));
}
