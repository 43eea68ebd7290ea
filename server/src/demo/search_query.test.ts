/*
 * Checks how search text is turned into terms and a query, without building a search index. Small
 * hand-made word lists go into `TermWork`, whose counts can be worked out by eye and then decide
 * which words `searchQuery` keeps.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MAX_TERMS, searchQuery, swappedPairs, termsOf } from './search_query.ts';
import { TermWork } from './term_work.ts';

test('terms: lower case, each once, in the order typed, at most a few', () => {
  assert.deepEqual(termsOf('Photo  photo, EDITOR!'), ['photo', 'editor']);
  assert.deepEqual(termsOf('a '.repeat(100)), ['a']);
  assert.equal(termsOf('abcdefghijklmnopqrstuvwxyz'.split('').join(' ')).length, MAX_TERMS);
});

test('swapped pairs of a word, without repeats', () => {
  assert.deepEqual(swappedPairs('abca'), ['baca', 'acba', 'abac']);
  assert.deepEqual(swappedPairs('aab'), ['aba']);
});

test('the documents a term reaches, itself or as a prefix', () => {
  const work = new TermWork([['photo', 'editor'], ['photos', 'photo'], ['phone']]);
  assert.equal(work.of('photo', false), 2);
  assert.equal(work.of('photo', true), 3, 'photo twice, photos once');
  assert.equal(work.of('pho', true), 4);
  assert.equal(work.of('zebra', true), 0);
});

test('past the budget, the commonest words are left out, whatever their place', () => {
  const common = Array.from({ length: 10 }, () => ['the', 'and', 'photo']);
  // Eleven documents give a budget of 5.5. "rare" costs 1 and leaves 4.5, too little for "the" or
  // "and" at 10 each. With only those two, the stable sort keeps the typed order and the first
  // goes in regardless.
  const work = new TermWork([...common, ['rare']]);
  const used = (text: string) =>
    JSON.stringify(searchQuery(text, work, 11))
      .match(/"queries":\["(\w+)"\]/g)
      ?.map((match) => match.slice(12, -2));
  // The budget is half the catalogue: the cheapest word always, then whatever still fits.
  assert.deepEqual(used('the and rare'), ['rare']);
  assert.deepEqual(used('the and'), ['the']);
});
