// Field readers shared by the records: missing or null means absent, any other wrong kind fails.
import { JsonNumber } from './json_number';
import { ReadingError } from './reading_error';

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

export function requireObject(value: unknown, field: string): JsonObject {
  if (!isJsonObject(value)) throw new ReadingError(field, 'a JSON object', value);
  return value;
}

/** Own keys only, so that a reply's "__proto__" or "constructor" never reads as a field. */
function present(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? (json[key] ?? undefined) : undefined;
}

export function readText(json: JsonObject, key: string, record: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new ReadingError(`${record}.${key}`, 'a string', value);
}

export function readNumber(json: JsonObject, key: string, record: string): JsonNumber | undefined {
  const value = present(json, key);
  if (value === undefined || value instanceof JsonNumber) return value;
  // A value decoded by JSON.parse has lost the 4 / 4.0 distinction; whole numbers count as integers.
  if (typeof value === 'number') return new JsonNumber(value, Number.isInteger(value));
  throw new ReadingError(`${record}.${key}`, 'a number', value);
}

export function readFlag(json: JsonObject, key: string, record: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new ReadingError(`${record}.${key}`, 'a boolean', value);
}

export function readTextList(
  json: JsonObject,
  key: string,
  record: string,
): readonly (string | undefined)[] | undefined {
  return readList(json, key, record, (element, field) => {
    if (typeof element === 'string') return element;
    throw new ReadingError(field, 'a string', element);
  });
}

/** A list whose null elements stay in place as absent entries. */
export function readList<T>(
  json: JsonObject,
  key: string,
  record: string,
  readElement: (element: unknown, field: string) => T,
): readonly (T | undefined)[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new ReadingError(`${record}.${key}`, 'an array', value);
  // An absent entry of a record's own list (written back by toJson) reads like a JSON null.
  return value.map((element: unknown, index) =>
    element === null || element === undefined
      ? undefined
      : readElement(element, `${record}.${key}[${index}]`),
  );
}

export function readNested<T>(
  json: JsonObject,
  key: string,
  record: string,
  fromJson: (json: unknown) => T,
): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return fromJson(requireObject(value, `${record}.${key}`));
}
