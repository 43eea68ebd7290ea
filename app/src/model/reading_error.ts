import { JsonNumber } from './json_number';

/** A reply value of the wrong JSON kind; the message names the record and the field. */
export class ReadingError extends globalThis.Error {
  constructor(
    readonly field: string,
    expected: string,
    found: unknown,
  ) {
    super(`${field}: expected ${expected}, found ${kindOf(found)}`);
    this.name = 'ReadingError';
  }
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return 'a number';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
