import { parse } from 'lossless-json';

import { JsonNumber } from '../model/json_number';
import type { JsonDecoder } from './engine_json_decoding';

/**
 * lossless-json, for engines without source text. By itself it rejects a repeated key with different
 * values; JSON.parse keeps the last one, and so do we, so that a reply reads the same everywhere.
 */
export const decodeWithScript: JsonDecoder = (text) =>
  parse(text, null, { parseNumber: JsonNumber.fromText, onDuplicateKey: ({ newValue }) => newValue });
