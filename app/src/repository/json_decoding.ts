import { parse } from 'lossless-json';

import { JsonNumber } from '../model/json_number';

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

const keepNumberText: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? JsonNumber.fromText(context.source) : value;

/**
 * Whether the engine's own JSON.parse hands a reviver each number's source text (recent browsers do).
 * Then the native parser keeps numbers as written, many times faster than a parser written in script.
 */
const nativeKeepsSource = (() => {
  try {
    return (
      (JSON.parse as (text: string, reviver: SourceReviver) => unknown)('1.0', keepNumberText) instanceof
      JsonNumber
    );
  } catch {
    return false;
  }
})();

/** Parses a reply body, keeping each number's integer or real form as a JsonNumber. */
export function decodeJson(text: string): unknown {
  if (nativeKeepsSource)
    return (JSON.parse as (text: string, reviver: SourceReviver) => unknown)(text, keepNumberText);
  return parse(text, null, JsonNumber.fromText);
}
