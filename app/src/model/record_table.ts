// A record described once, as a table of its fields, from which its type, reading and writing follow.
import { type FieldKind, readField, readList, requireObject } from './json_fields';

/** One field: its kind, and whether the JSON holds a list of values of that kind. */
export interface FieldSpec<T = unknown> {
  readonly kind: FieldKind<T>;
  readonly list?: true;
}

/**
 * A record's fields in declared order, each under its name, which is also its JSON key. Every field is
 * optional: a missing or null key leaves it absent, so the table needs no column for it.
 */
export type FieldTable = Readonly<Record<string, FieldSpec>>;

type FieldValue<Spec> = Spec extends { readonly kind: FieldKind<infer T>; readonly list: true }
  ? readonly (T | undefined)[]
  : Spec extends FieldSpec<infer T>
    ? T
    : never;

/** The values of a record's fields, as its constructor takes them and its instances hold them. */
export type RecordFields<Table extends FieldTable> = {
  readonly [Key in keyof Table]?: FieldValue<Table[Key]>;
};

/** A record: its fields as given, and their JSON form. */
export type RecordValue<Table extends FieldTable> = RecordFields<Table> & {
  /** One key per field in declared order; absent fields as null, nested records and lists as held. */
  toJson(): Record<string, unknown>;
};

export interface RecordClass<Table extends FieldTable> {
  new (fields?: RecordFields<Table>): RecordValue<Table>;
  /** Reads a decoded JSON object, failing with a ReadingError on a value of the wrong kind. */
  fromJson(json: unknown): RecordValue<Table>;
}

/** The class of the record `name` (as its ReadingError messages name it), made from its field table. */
export function recordClass<const Table extends FieldTable>(name: string, table: Table): RecordClass<Table> {
  const keys = Object.keys(table);

  const read = (json: unknown): RecordFields<Table> => {
    const object = requireObject(json, name);
    const fields: Record<string, unknown> = {};
    for (const key of keys) {
      const { kind, list } = table[key] as FieldSpec;
      fields[key] = list ? readList(object, key, name, kind) : readField(object, key, name, kind);
    }
    return fields as RecordFields<Table>;
  };

  class Value {
    // An arrow, so that `App.fromJson` can be handed around as a function.
    static readonly fromJson = (json: unknown): Value => new Value(read(json));

    constructor(fields: RecordFields<Table> = {}) {
      const own = this as unknown as { [key: string]: unknown };
      const given = fields as { readonly [key: string]: unknown };
      for (const key of keys) own[key] = given[key];
    }

    toJson(): { [key: string]: unknown } {
      const own = this as unknown as { readonly [key: string]: unknown };
      const json: { [key: string]: unknown } = {};
      for (const key of keys) json[key] = own[key] ?? null;
      return json;
    }
  }
  Object.defineProperty(Value, 'name', { value: name });
  return Value as unknown as RecordClass<Table>;
}
