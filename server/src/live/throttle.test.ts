/*
 * Runs real Throttle instances on the wall clock without shared state, so the tests exercise the
 * in-process queue and spacing. The helper supplies a short interval and roomy bounds, and a test
 * overrides just the limit it examines. Calls are issued before earlier ones are awaited, because
 * places in the queue are held only while turns are pending.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Throttle, type ThrottleOptions } from './throttle.ts';

function blockEventLoop(ms: number): void {
  const until = Date.now() + ms;
  while (Date.now() < until);
}

function throttle(options: Partial<ThrottleOptions>): Throttle {
  return new Throttle({ intervalMs: 20, maxWaiting: 10, maxWaitingPerClient: 10, now: Date.now, ...options });
}

// Call 0 starts at about 0 ms and the block lasts from 45 to 85, so call 1 starts near 85 and call
// 2 may not start before about 135.
test('a call that started late still keeps the next one a full interval away', async () => {
  const spaced = throttle({ intervalMs: 50 });
  const starts: number[] = [];
  // The second call's timer fires about 30 ms late, while the third is already due.
  setTimeout(() => blockEventLoop(40), 45);
  await Promise.all(
    [0, 1, 2].map(() =>
      spaced.run(async () => {
        starts.push(Date.now());
      }, 'client'),
    ),
  );
  const gaps = starts.slice(1).map((start, i) => start - (starts[i] as number));
  assert.ok(
    gaps.every((gap) => gap >= 50),
    `gaps ${gaps.join(', ')}`,
  );
});

test('calls queue in arrival order, and one beyond the bound is refused at once', async () => {
  const small = throttle({ maxWaiting: 2 });
  const order: number[] = [];
  // Call 0 starts directly and takes no waiting place, so calls 1 and 2 fill the bound of two.
  const queued = [0, 1, 2].map((i) => small.run(async () => order.push(i), `client ${i}`));
  await assert.rejects(
    small.run(async () => order.push(3), 'client 3'),
    { statusCode: 503 },
  );
  await Promise.all(queued);
  assert.deepEqual(order, [0, 1, 2]);
});

test('one client beyond its share of the queue gets a 429 with a wait, while others still get in', async () => {
  const fair = throttle({ maxWaiting: 10, maxWaitingPerClient: 2 });
  const greedy = [0, 1, 2].map(() => fair.run(async () => 'greedy', 'greedy'));
  // Two places held at 20 ms each make 0.04 s, which the throttle raises to 1.
  await assert.rejects(
    fair.run(async () => 'greedy', 'greedy'),
    (error: { statusCode: number; retryAfterSeconds: number }) =>
      error.statusCode === 429 && error.retryAfterSeconds >= 1,
  );
  assert.equal(await fair.run(async () => 'other', 'other'), 'other');
  assert.deepEqual(await Promise.all(greedy), ['greedy', 'greedy', 'greedy']);
  assert.equal(await fair.run(async () => 'greedy again', 'greedy'), 'greedy again', 'its places come back');
});
