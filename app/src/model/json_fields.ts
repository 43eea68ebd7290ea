// Field readers shared by the records: missing or null means absent, any other wrong kind fails.
import { JsonNumber } from './json_number';
import { ReadingError } from './reading_error';

export type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

export function requireObject(value: unknown, field: string): JsonObject {
  if (!isJsonObject(value)) throw new ReadingError(field, 'a JSON object', value);
  return value;
}

/**
 * A kind of field: reads one present value (never null), or fails with a ReadingError naming `field`,
 * such as "App.score" or "ListItem.results[2]".
 */
export type FieldKind<T> = (value: unknown, field: string) => T;

export const text: FieldKind<string> = (value, field) => {
  if (typeof value === 'string') return value;
  throw new ReadingError(field, 'a string', value);
};

export const number: FieldKind<JsonNumber> = (value, field) => {
  if (value instanceof JsonNumber) return value;
  // A value decoded by JSON.parse has lost the 4 / 4.0 distinction; whole numbers count as integers.
  if (typeof value === 'number') return new JsonNumber(value, Number.isInteger(value));
  throw new ReadingError(field, 'a number', value);
};

export const flag: FieldKind<boolean> = (value, field) => {
  if (typeof value === 'boolean') return value;
  throw new ReadingError(field, 'a boolean', value);
};

/** A nested record: the value must be a JSON object, read by the record's own reading. */
export function record<T>(kind: { fromJson(json: unknown): T }): FieldKind<T> {
  return (value, field) => kind.fromJson(requireObject(value, field));
}

/** Own keys only, so that a reply's "__proto__" or "constructor" never reads as a field. */
function present(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? (json[key] ?? undefined) : undefined;
}

export function readField<T>(
  json: JsonObject,
  key: string,
  recordName: string,
  kind: FieldKind<T>,
): T | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : kind(value, `${recordName}.${key}`);
}

/** A list whose null elements stay in place as absent entries. */
export function readList<T>(
  json: JsonObject,
  key: string,
  recordName: string,
  kind: FieldKind<T>,
): readonly (T | undefined)[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new ReadingError(`${recordName}.${key}`, 'an array', value);
  // An absent entry of a record's own list (written back by toJson) reads like a JSON null.
  return value.map((element: unknown, index) =>
    element === null || element === undefined ? undefined : kind(element, `${recordName}.${key}[${index}]`),
  );
}
