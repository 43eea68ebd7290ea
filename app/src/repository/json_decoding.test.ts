/*
 * Checks that the engine's and the script's JSON decoders build the same tree, with numbers held
 * as JsonNumber. Fixed cases and random texts run through each decoder in turn, with JSON.parse as
 * the reference once `plain` has stripped the number wrappers. That stripping hides the integer or
 * real form, so a last property compares the two decoders directly.
 */
import { setFlagsFromString } from 'node:v8';

import fc from 'fast-check';

import { AppDetail } from '../model/app_detail';
import { JsonNumber } from '../model/json_number';
import { decodeWithEngine, decodeWithScript, engineKeepsNumberText, type JsonDecoder } from './json_decoding';

// Browsers take the engine's path, phones the script's; jest runs on one engine, so both are run here.
// Node 20 hands revivers the number's source text only behind a flag (later versions always do).
const SOURCE_TEXT_FLAG = 'harmony-json-parse-with-source';
/**
 * Read while the module loads, before the flag is set. Asked again in afterAll, the engine would
 * report that it keeps number text, and the flag would stay on.
 */
const engineNeedsFlag = !engineKeepsNumberText();
beforeAll(() => {
  if (engineNeedsFlag) setFlagsFromString(`--${SOURCE_TEXT_FLAG}`);
  expect(engineKeepsNumberText()).toBe(true);
});
afterAll(() => {
  if (engineNeedsFlag) setFlagsFromString(`--no-${SOURCE_TEXT_FLAG}`);
});

const DECODERS: readonly [string, JsonDecoder][] = [
  ['the engine', decodeWithEngine],
  ['the script parser', decodeWithScript],
];

/** The tree JSON.parse would give: numbers as plain numbers, keys in the same order. */
function plain(value: unknown): unknown {
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value !== 'object' || value === null) return value;
  // Object.fromEntries defines own properties, so a "__proto__" key survives the copy. Assigning
  // `copy[key]` would go through the prototype setter and lose it.
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, plain(inner)]));
}

/** Object texts whose keys come from a small set, so that most repeat, with any JSON as values. */
const objectWithRepeatedKeys = fc
  .array(fc.tuple(fc.constantFrom('a', 'b', '__proto__'), fc.json({ depthSize: 'small' })), { maxLength: 8 })
  .map((entries) => `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`);

describe.each(DECODERS)('decoding with %s', (_name, decode) => {
  it.each<[string, string, unknown]>([
    ['an integer stays integral', '{"n":4}', { n: new JsonNumber(4, true) }],
    [
      'a fraction or exponent makes a real number',
      '[4.0,1e2,-0.0]',
      [4, 100, -0].map((n) => new JsonNumber(n, false)),
    ],
    [
      'a repeated key keeps its last value',
      '{"t":"a","u":1,"t":"b"}',
      { t: 'b', u: new JsonNumber(1, true) },
    ],
    ['a repeated key may change kind', '{"t":[1],"t":{"x":null}}', { t: { x: null } }],
    [
      '"__proto__" is a key like any other',
      '{"__proto__":"x","__proto__":"y"}',
      JSON.parse('{"__proto__":"y"}'),
    ],
  ])('%s', (_case, text, expected) => {
    const decoded = decode(text);
    expect(decoded).toStrictEqual(expected);
    expect(Object.getPrototypeOf(decoded)).toBe(Object.getPrototypeOf(expected));
  });

  it('reads a record from a reply with repeated keys as JSON.parse would', () => {
    const reply = '{"title":"old","ratings":7,"title":"new","ratings":7.0}';
    expect(AppDetail.fromJson(decode(reply))).toStrictEqual(
      new AppDetail({ title: 'new', ratings: new JsonNumber(7, false) }),
    );
  });

  it('gives JSON.parse`s tree, key order included, for any JSON and for repeated keys', () => {
    fc.assert(
      fc.property(fc.oneof(fc.json(), objectWithRepeatedKeys), (text) => {
        // Comparing strings makes key order count, which toStrictEqual ignores. It also prints -0
        // as 0 on both sides, so a lost sign goes unnoticed here.
        expect(JSON.stringify(plain(decode(text)))).toBe(JSON.stringify(JSON.parse(text)));
      }),
      { numRuns: 2_000 },
    );
  });

  it.each(['', '{"a":', '{"a":1,}', '[01]', 'nul'])('rejects the malformed text %j', (text) => {
    expect(() => decode(text)).toThrow(SyntaxError);
  });
});

it('the two decoders give the same tree, number forms included', () => {
  fc.assert(
    fc.property(fc.oneof(fc.json(), objectWithRepeatedKeys), (text) => {
      // Strict equality sees what the JSON.parse comparison lets through: 4 against 4.0, by their
      // `integral` field, and 0 against -0.
      expect(decodeWithEngine(text)).toStrictEqual(decodeWithScript(text));
    }),
    { numRuns: 2_000 },
  );
});
