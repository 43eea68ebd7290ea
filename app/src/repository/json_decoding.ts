import { parse } from 'lossless-json';

import { JsonNumber } from '../model/json_number';

/** Parses a reply body, keeping each number's integer or real form as a JsonNumber. */
export function decodeJson(text: string): unknown {
  return parse(text, null, JsonNumber.fromText);
}
