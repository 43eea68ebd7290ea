import { parse } from 'lossless-json';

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

/**
 * lossless-json, for engines without source text. By itself it rejects a repeated key with different
 * values; JSON.parse keeps the last one, and so do we, so that a reply reads the same everywhere.
 */
export const decodeWithScript: JsonDecoder = (text) =>
  parse(text, null, { parseNumber: JsonNumber.fromText, onDuplicateKey: ({ newValue }) => newValue });

/** Whether this engine's JSON.parse hands revivers each number's source text. */
export function engineKeepsNumberText(): boolean {
  try {
    return decodeWithEngine('1.0') instanceof JsonNumber;
  } catch {
    return false;
  }
}

/** Parses a reply body, keeping each number's integer or real form as a JsonNumber. */
export const decodeJson: JsonDecoder = engineKeepsNumberText() ? decodeWithEngine : decodeWithScript;
