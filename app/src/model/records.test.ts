/*
 * Tests the record classes built from field tables, both reading and writing. Hand-written cases
 * fix the exact results and the field named by each failure, then a property test feeds random
 * trees to every record in `RECORDS`. Most cases go through `decodeJson`, which keeps the
 * difference between 4 and 4.0 that `JSON.parse` would lose.
 */
import fc from 'fast-check';

import { decodeJson } from '../repository/json_decoding';
import { App } from './app';
import { AppDetail } from './app_detail';
import { Developer } from './developer';
import { JsonNumber } from './json_number';
import { ListItem } from './list_item';
import { ReadingError } from './reading_error';
import { Suggest } from './suggest';

/** Raise for a longer soak; 10,000 runs per record keep the suite quick enough. */
// Ten thousand random trees per record: a few seconds each, within the suite's budget.
const PROPERTY_RUNS = 10_000;

/**
 * The keys serve as record names in the case tables and as titles of the property tests, so a
 * record added here is also fuzzed.
 */
const RECORDS = { App, AppDetail, Developer, ListItem, Suggest } as const;
type RecordName = keyof typeof RECORDS;

function read(record: RecordName, json: string): unknown {
  return RECORDS[record].fromJson(decodeJson(json));
}

describe('reading records from reply JSON', () => {
  it.each<[string, RecordName, string, unknown]>([
    ['an empty object leaves all seven App fields absent', 'App', '{}', new App()],
    ['score 4 stays the integer 4', 'App', '{"score":4}', new App({ score: new JsonNumber(4, true) })],
    ['score 4.5 is a real number', 'App', '{"score":4.5}', new App({ score: new JsonNumber(4.5, false) })],
    ['score 4.0 is a real number', 'App', '{"score":4.0}', new App({ score: new JsonNumber(4, false) })],
    ['an exponent makes a real number', 'App', '{"score":4e0}', new App({ score: new JsonNumber(4, false) })],
    [
      'ratings 12345 keeps an integer',
      'AppDetail',
      '{"ratings":12345}',
      new AppDetail({ ratings: new JsonNumber(12345, true) }),
    ],
    ['an empty results array is an empty list', 'ListItem', '{"results":[]}', new ListItem({ results: [] })],
    ['a reply without results has no list', 'ListItem', '{"other":1}', new ListItem()],
    [
      'a null result stays in place, before an app with only appId',
      'ListItem',
      '{"results":[null,{"appId":"a.b"}]}',
      new ListItem({ results: [undefined, new App({ appId: 'a.b' })] }),
    ],
    ['a null developer is absent', 'AppDetail', '{"developer":null}', new AppDetail()],
    [
      'a developer with only devId',
      'AppDetail',
      '{"developer":{"devId":"Dev"}}',
      new AppDetail({ developer: new Developer({ devId: 'Dev' }) }),
    ],
    ['a missing editorsChoice stays absent', 'AppDetail', '{"title":"T"}', new AppDetail({ title: 'T' })],
    [
      'a null screenshot keeps its place among three',
      'AppDetail',
      '{"screenshots":["a",null,"b"],"comments":[]}',
      new AppDetail({ screenshots: ['a', undefined, 'b'], comments: [] }),
    ],
    [
      'unknown keys are ignored, "__proto__" among them',
      'Suggest',
      '{"term":"chess","rank":3,"__proto__":{"url":5},"constructor":1}',
      new Suggest({ term: 'chess' }),
    ],
  ])('%s', (_name, record, json, expected) => {
    // Strict equality also compares classes and keys holding `undefined`. Absent fields still
    // match, because the constructor assigns every key of the table on both sides.
    expect(read(record, json)).toStrictEqual(expected);
  });

  // The expected name is that of the record doing the reading. A developer of 5 is refused while
  // `AppDetail` is still reading, giving `AppDetail.developer`; a wrong `devId` inside an object
  // is refused by `Developer`'s own reading, giving `Developer.devId` with no outer path.
  it.each<[string, string, RecordName, string]>([
    ['a score written as a string', 'App.score', 'App', '{"score":"4.5"}'],
    [
      'an editorsChoice written as a string',
      'AppDetail.editorsChoice',
      'AppDetail',
      '{"editorsChoice":"true"}',
    ],
    ['a title written as a number', 'AppDetail.title', 'AppDetail', '{"title":5}'],
    ['a number where the developer object goes', 'AppDetail.developer', 'AppDetail', '{"developer":5}'],
    ['a developer whose devId is a flag', 'Developer.devId', 'AppDetail', '{"developer":{"devId":true}}'],
    ['a screenshot that is not a string', 'AppDetail.screenshots[1]', 'AppDetail', '{"screenshots":["a",1]}'],
    ['comments that are not an array', 'AppDetail.comments', 'AppDetail', '{"comments":"nice"}'],
    ['a result that is not an object', 'ListItem.results[1]', 'ListItem', '{"results":[{},"x"]}'],
    ['a result with a wrong field', 'App.icon', 'ListItem', '{"results":[{"icon":[]}]}'],
    ['a record that is an array', 'Suggest', 'Suggest', '[]'],
  ])('fails the whole record on %s, naming %s', (_name, field, record, json) => {
    // Wrapped in a function because `toThrow` must make the call itself; it runs twice, once for
    // the error's class and once for its field.
    const reading = () => read(record, json);
    expect(reading).toThrow(ReadingError);
    expect(reading).toThrow(expect.objectContaining({ field }));
  });
});

describe('number text forms', () => {
  // The literal decides the form, not the value: `1e2` has the value 100, but its exponent makes
  // it a real number, so it prints as `100.0`. For `-0.0` the sign needs its own check, since a
  // template string would turn -0 into `0`.
  it.each([
    ['12345', '12345'],
    ['12345.0', '12345.0'],
    ['4.5', '4.5'],
    ['-0.0', '-0.0'],
    ['1e2', '100.0'],
    ['-7', '-7'],
  ])('%s prints as %s', (literal, text) => {
    expect(JsonNumber.fromText(literal).toString()).toBe(text);
  });
});

describe('writing records', () => {
  it('writes every field in declared order, absent ones as null, nested values as held', () => {
    const developer = new Developer({ devId: 'Dev' });
    // The `undefined` in the list shows that only absent fields become null; elements inside a
    // held list are left as they are.
    const detail = new AppDetail({ title: 'T', developer, screenshots: ['a', undefined] });
    const json = detail.toJson();
    // Comparing the key arrays checks order as well as presence, and the order comes from the
    // field table.
    expect(Object.keys(json)).toEqual([
      'title',
      'appId',
      'url',
      'description',
      'descriptionHTML',
      'summary',
      'installs',
      'score',
      'scoreText',
      'ratings',
      'reviews',
      'priceText',
      'developer',
      'developerId',
      'genre',
      'icon',
      'headerImage',
      'screenshots',
      'comments',
      'editorsChoice',
    ]);
    // The nested developer is still a record rather than a plain object, as `toJson` does not
    // descend into it.
    expect(json).toMatchObject({ title: 'T', appId: null, developer, screenshots: ['a', undefined] });
    expect(Object.keys(new App().toJson())).toEqual([
      'appId',
      'scoreText',
      'score',
      'icon',
      'title',
      'summary',
      'url',
    ]);
  });
});

describe('reading arbitrary JSON', () => {
  // Keys are taken from empty records, since `toJson` writes every field even when absent; new
  // fields of these two records therefore join the generator unasked.
  const recordKeys = [
    ...Object.keys(new AppDetail().toJson()),
    ...Object.keys(new App().toJson()),
    'devId',
    'term',
    'results',
    '__proto__',
  ];
  // Trees whose objects mostly use the records' own keys, so that fields meet every kind of value.
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.string(),
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(fc.oneof(fc.constantFrom(...recordKeys), fc.string()), tie('value'), { maxKeys: 6 }),
    ),
  }));

  // The last argument raises Jest's time limit to 30 seconds, as ten thousand runs can outlast the
  // default of five.
  it.each(Object.keys(RECORDS) as RecordName[])(
    '%s.fromJson gives a record or a ReadingError, and its JSON reads back the same',
    (name) => {
      const record = RECORDS[name];
      fc.assert(
        fc.property(value, (generated) => {
          // The same tree is read in two forms: decoded from text, and raw with plain JavaScript
          // numbers. A raw 4 takes the other branch of the `number` reader and becomes
          // `JsonNumber(4, true)`.
          for (const input of [decodeJson(JSON.stringify(generated)), generated]) {
            let read: { toJson(): Record<string, unknown> };
            try {
              read = record.fromJson(input);
            } catch (error) {
              // Refusing a tree is a valid outcome, so the loop moves on to the other form; an
              // error of another class fails the property.
              if (error instanceof ReadingError) continue;
              throw error;
            }
            expect(read).toBeInstanceOf(record);
            // This works without going through text: nested records pass as objects, a
            // `JsonNumber` is taken as it is, and null fields and `undefined` list elements both
            // read as absent.
            expect(record.fromJson(read.toJson())).toStrictEqual(read);
          }
        }),
        { numRuns: PROPERTY_RUNS },
      );
    },
    30_000,
  );
});
