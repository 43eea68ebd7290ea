/*
 * Checks the size accounting of MadeReplies, first for single texts and then against the real
 * heap, measured before and after 1,500 replies go in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { sharedDemoSource } from '../test_support/catalogue_server.ts';
import { MadeReplies, stringBytes } from './made_replies.ts';

setFlagsFromString('--expose_gc');
/**
 * The flag gives gc only to contexts created after it is set, hence the fresh one.
 */
const collectGarbage = runInNewContext('gc') as () => void;

function heapAfterCollecting(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

test('texts count one byte a character in Latin-1, two beyond', () => {
  assert.equal(stringBytes('Café'), 4);
  // One character beyond Latin-1 doubles the whole text: 8 characters, 16 bytes.
  assert.equal(stringBytes('Kaffee ☕'), 16);
});

test('the kept replies weigh no more than 1.5 times their bound', async () => {
  const budget = 16 * 1024 * 1024;
  const origin = 'http://127.0.0.1:8080';
  const { body } = await sharedDemoSource().search('photo', 85, { origin, client: 'test' });
  const replies = new MadeReplies(budget);
  const before = heapAfterCollecting();
  for (let i = 0; i < 1_500; i += 1) {
    // As the API hands it over: the reply's own objects beside their text, both new for each question.
    const copy = structuredClone(body);
    // set keeps the payload and drops the body, so the copies should be collectable before the
    // second measurement.
    replies.set(`["${origin}",null,null,"search","photo ${i}",85]`, {
      body: copy,
      payload: JSON.stringify({ query: i, ...copy }),
      maxAgeSeconds: 300,
    } as Parameters<MadeReplies['set']>[1]);
  }
  const grown = heapAfterCollecting() - before;
  assert.ok(replies.bytes <= budget);
  assert.ok(grown <= 1.5 * budget, `heap grew ${(grown / 1024 / 1024).toFixed(1)} MB for a 16 MB bound`);
  // The floor is 8 MB; a cache that kept almost nothing would otherwise pass.
  assert.ok(grown >= 0.5 * budget, 'and the bound is really used');
});
