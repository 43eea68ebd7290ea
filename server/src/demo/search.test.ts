/*
 * Checks matching, ranking, suggestions and speed by sending requests to one running server,
 * started before the tests and shared by all of them. Two helpers put the typed text into encoded
 * URLs and reduce the replies to plain titles, summaries and terms, which the tests then match
 * against patterns. The expectations lean on what the demo catalogue holds, so changing its apps
 * can break them without any change to the search code. Two of the tests measure elapsed time and
 * so also depend on how busy the machine is.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ListItem, Suggest } from '../test_support/app_records.ts';
import { type RunningServer, startServer } from '../test_support/catalogue_server.ts';

describe('search and suggestions over the demo catalogue', () => {
  let server: RunningServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // Missing fields become empty strings and a missing list an empty one, so a test fails on its
  // own assertion and not on an undefined value.
  const search = async (term: string) =>
    (
      ListItem.fromJson(
        await server.json(`/api/apps?num=85&q=${encodeURIComponent(term)}&country=US&lang=en`),
      ).results ?? []
    ).map((app) => ({ title: app?.title ?? '', summary: app?.summary ?? '' }));
  const suggest = async (text: string) =>
    (
      (await server.json(`/api/apps?suggest=${encodeURIComponent(text)}`)) as { results: unknown[] }
    ).results.map((json) => Suggest.fromJson(json).term ?? '');

  const cases: readonly { name: string; term: string; found: RegExp }[] = [
    { name: 'a whole word', term: 'calculator', found: /calculator/i },
    { name: 'two words', term: 'photo editor', found: /photo editor/i },
    { name: 'a prefix', term: 'calcul', found: /calculator/i },
    { name: 'a typo', term: 'calculater', found: /calculator/i },
    { name: 'a typo in two words', term: 'photp editr', found: /photo editor/i },
    { name: 'any case', term: 'SUDOKU', found: /sudoku/i },
  ];
  for (const { name, term, found } of cases) {
    test(`search finds ${name}: "${term}"`, async () => {
      const results = await search(term);
      assert.ok(results.length > 0);
      assert.match(results[0]?.title ?? '', found, `first result ${results[0]?.title}`);
    });
  }

  // A swapped pair or one wrong letter, in words of five letters or more.
  const misspellings: readonly [typed: string, found: RegExp][] = [
    ['Brigth', /^Bright /],
    ['Brught', /^Bright /],
    ['claculator', /calculator/i],
    ['phtoo editor', /photo editor/i],
    ['photo edtior', /photo editor/i],
    ['sudkou', /sudoku/i],
    ['sudoky', /sudoku/i],
    ['mkaeup', /makeup/i],
    ['waether', /weather/i],
    ['wetaher', /weather/i],
    ['flashlihgt', /flashlight/i],
    ['recipse', /recipe/i],
  ];
  test('misspelt words still find their apps', async () => {
    // Misses are gathered instead of failing at the first, so one run shows every misspelling that
    // broke and what came up in its place.
    const missed: string[] = [];
    for (const [typed, found] of misspellings) {
      const first = (await search(typed))[0]?.title ?? '(nothing)';
      if (!found.test(first)) missed.push(`${typed} → ${first}`);
    }
    assert.deepEqual(missed, []);
  });

  test('what a hostile search text costs is bounded by the text, not by the index', async () => {
    // Both are 200 characters long. The first boils down to the single term "a"; of the second,
    // `termsOf` keeps only the first eight letters, "a" to "h", all too short to be expanded as
    // prefixes.
    const hostile = [
      'a '.repeat(100),
      'abcdefghijklmnopqrstuvwxyz'.split('').join(' ').repeat(4).slice(0, 200),
    ];
    for (const text of hostile) {
      const started = performance.now();
      await search(text);
      // Each of these took most of a second before the terms were deduplicated, capped and kept from prefix expansion.
      assert.ok(performance.now() - started < 100, `${text.slice(0, 20)}…`);
    }
  });

  test('a chart is answered while 30 costly searches are under way, not after them', async () => {
    // Fifteen words of three letters, just long enough to be expanded as prefixes. The "n0" to
    // "n29" added below makes each URL different, yet it comes after the eight words `termsOf`
    // keeps, so all 30 searches do the same work.
    const costly = 'and the mor way you pla wit wor tra pro inc rea eve lab app';
    const chartPath = '/api/apps?num=5&collection=topgrossing&category&country=US&lang=en';
    // Opens the client's 31 connections first: this measures the server's order of work, not connecting.
    await Promise.all(Array.from({ length: 31 }, async () => (await server.get(chartPath)).text()));
    const started = performance.now();
    const searches = Array.from({ length: 30 }, async (_, i) => {
      await (await server.get(`/api/apps?num=85&q=${encodeURIComponent(`${costly} n${i}`)}`)).text();
      return performance.now() - started;
    });
    // Gives the searches a head start, so the chart request is sent after them.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await (await server.get(chartPath)).text();
    const chartDone = performance.now() - started;
    const searchesDone = (await Promise.all(searches)).sort((a, b) => a - b);
    // Compares with the sixteenth of the 30 finishing times, not with a fixed limit in
    // milliseconds: at most fifteen searches may finish before the chart does.
    assert.ok(
      chartDone < (searchesDone[15] ?? 0),
      `chart ${chartDone} ms, searches ${searchesDone.join(', ')}`,
    );
  });

  test('search also looks at developers and summaries', async () => {
    const [first] = ListItem.fromJson(await server.json('/api/apps?num=1')).results ?? [];
    const detail = (await server.json(`/api/apps/${first?.appId}`)) as { developer: { devId: string } };
    const brand = detail.developer.devId.split(' ')[0] ?? '';
    assert.ok((await search(brand)).length >= 2, `the apps of ${brand}`);
    assert.ok((await search('houseplant')).some((app) => /houseplant/i.test(app.summary)));
  });

  test('a word matching nothing finds nothing', async () => {
    assert.deepEqual(await search('xyzzyplugh'), []);
  });

  test('suggestions complete what is typed, at most five, no repeats', async () => {
    for (const text of ['calc', 'photo ed', 'sudok']) {
      const terms = await suggest(text);
      assert.ok(terms.length > 0 && terms.length <= 5, `${text}: ${terms.length}`);
      assert.equal(new Set(terms.map((t) => t.toLowerCase())).size, terms.length);
      // Three letters leave room for typo matches, and a shorter word counts whole: "photo ed"
      // asks for "pho" and "ed" in every title.
      for (const word of text.split(' '))
        assert.ok(
          terms.every((t) => t.toLowerCase().includes(word.slice(0, 3))),
          `${text}: ${terms.join(', ')}`,
        );
    }
  });

  test('suggestions forgive a typo in a longer word, not in a short one', async () => {
    assert.ok((await suggest('calculater')).some((term) => /calculator/i.test(term)));
    // `every` also holds for an empty list, so no suggestions at all would pass.
    assert.ok(
      (await suggest('bus')).every((term) => /\bbus/i.test(term)),
      'no "bud" for "bus"',
    );
  });
});
