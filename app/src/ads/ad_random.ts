/** Gives a whole number from 0 up to, not including, `bound`, uniformly. */
export type AdRandomSource = (bound: number) => number;

const unseededSource: AdRandomSource = (bound) => Math.floor(Math.random() * bound);

let source: AdRandomSource = unseededSource;

/** Replaces the random source (tests fix the draw); called without one, restores the unseeded default. */
export function setAdRandomSource(replacement?: AdRandomSource): void {
  source = replacement ?? unseededSource;
}

export function drawAdNumber(bound: number): number {
  return source(bound);
}
