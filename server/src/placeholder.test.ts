/*
 * Checks one constant sum, so the test run has something to execute.
 */
import assert from 'node:assert/strict';
import test from 'node:test';

test('server workspace runs its tests', () => {
  assert.equal(1 + 1, 2);
});
