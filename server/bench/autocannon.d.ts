// The part of autocannon's API the benchmark and the load test use; the package ships no types.
declare module 'autocannon' {
  interface Options {
    readonly url: string;
    readonly connections?: number;
    readonly duration?: number;
    readonly headers?: Readonly<Record<string, string>>;
    /** Sent in turn on each connection, in place of a plain GET of `url`. */
    readonly requests?: readonly { readonly method?: string; readonly path: string }[];
  }
  interface Result {
    readonly requests: { readonly average: number; readonly total: number };
    readonly latency: { readonly p50: number; readonly p99: number; readonly max: number };
    readonly non2xx: number;
    readonly errors: number;
    readonly timeouts: number;
  }
  // A running instance that can be awaited, not a Promise.
  export default function autocannon(options: Options): PromiseLike<Result>;
}
