import { JsonNumber } from '../model/json_number';

/** Turns a reply body into JSON values whose numbers are JsonNumbers; a repeated key keeps its last value. */
export type JsonDecoder = (text: string) => unknown;

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;
const parseWithReviver = JSON.parse as (text: string, reviver: SourceReviver) => unknown;

const keepNumberText: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? JsonNumber.fromText(context.source) : value;

/**
 * The engine's own JSON.parse, many times faster than a parser written in script. Only right where the
 * engine hands a reviver each number's source text (recent browsers and Node 22 do; Hermes does not).
 */
export const decodeWithEngine: JsonDecoder = (text) => parseWithReviver(text, keepNumberText);

/** Whether this engine's JSON.parse hands revivers each number's source text. */
export function engineKeepsNumberText(): boolean {
  try {
    return decodeWithEngine('1.0') instanceof JsonNumber;
  } catch {
    return false;
  }
}
