// The query keys and path ids the API accepts, with the words a client sees when one is wrong.
import type { FastifySchemaValidationError, SchemaErrorDataVar } from 'fastify/types/schema.js';
import { type Static, Type } from 'typebox';

import { CATEGORIES, COLLECTIONS } from '../catalogue/vocabulary.ts';

export const MAX_NUM = 250;
/** What a bare or missing "num" stands for. */
export const DEFAULT_NUM = 50;
export const MAX_ID_LENGTH = 256;
const MAX_TEXT_LENGTH = 200;

// A present key with no value ("?num&collection") arrives as the empty text: it means "the default".
const bare = Type.Literal('');

/** 1 to 250 without leading zeros, or bare. */
const Num = Type.String({ pattern: '^(|[1-9]|[1-9][0-9]|1[0-9]{2}|2[0-4][0-9]|250)$' });
const Text = Type.String({ maxLength: MAX_TEXT_LENGTH });
const Country = Type.String({ pattern: '^([A-Za-z]{2})?$' });
const Lang = Type.String({ pattern: '^([A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*)?$' });
/** Any text but control characters, which no store id holds. */
const Id = Type.String({ minLength: 1, maxLength: MAX_ID_LENGTH, pattern: '^[^\\u0000-\\u001f\\u007f]+$' });

const Locale = { country: Type.Optional(Country), lang: Type.Optional(Lang) };

export const AppsQuery = Type.Object({
  num: Type.Optional(Num),
  collection: Type.Optional(Type.Union([bare, Type.Enum(COLLECTIONS)])),
  category: Type.Optional(Type.Union([bare, Type.Enum(CATEGORIES)])),
  q: Type.Optional(Text),
  suggest: Type.Optional(Text),
  ...Locale,
});
export type AppsQuery = Static<typeof AppsQuery>;

export const ListQuery = Type.Object({ num: Type.Optional(Num), ...Locale });
export type ListQuery = Static<typeof ListQuery>;

export const AppIdParams = Type.Object({ appId: Id });
export const DevIdParams = Type.Object({ devId: Id });

const HINTS: Readonly<Record<string, string>> = {
  num: `must be a whole number from 1 to ${MAX_NUM}, or bare for the default of ${DEFAULT_NUM}`,
  collection: `must be one of ${COLLECTIONS.join(', ')}, or bare for the top free chart`,
  category: 'must be one of the store categories (such as BUSINESS or GAME_PUZZLE), or bare',
  q: `must be a text of at most ${MAX_TEXT_LENGTH} characters`,
  suggest: `must be a text of at most ${MAX_TEXT_LENGTH} characters`,
  country: 'must be a two-letter country code such as US',
  lang: 'must be a language code such as en or pt-BR',
  appId: `must be 1 to ${MAX_ID_LENGTH} characters without control characters`,
  devId: `must be 1 to ${MAX_ID_LENGTH} characters without control characters`,
};

/** Names the first offending key in words, rather than in schema paths. */
export function describeValidation(
  errors: readonly FastifySchemaValidationError[],
  context: SchemaErrorDataVar | undefined,
): string {
  const first = errors[0];
  const key =
    first?.instancePath.split('/')[1] ??
    (typeof first?.params.missingProperty === 'string' ? first.params.missingProperty : undefined);
  const where = context === 'params' ? 'The path' : 'The query';
  if (key && HINTS[key]) return `${where} key "${key}" ${HINTS[key]}.`;
  return `${where} is not valid${first?.message ? `: ${first.message}` : ''}.`;
}

/** A validated "num" as a count. */
export function countOf(num: string | undefined): number {
  return num === undefined || num === '' ? DEFAULT_NUM : Number(num);
}
