import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Throttle } from './throttle.ts';

function blockEventLoop(ms: number): void {
  const until = Date.now() + ms;
  while (Date.now() < until);
}

test('a call that started late still keeps the next one a full interval away', async () => {
  const throttle = new Throttle(50, 10);
  const starts: number[] = [];
  // The second call's timer fires about 30 ms late, while the third is already due.
  setTimeout(() => blockEventLoop(40), 45);
  await Promise.all(
    [0, 1, 2].map(() =>
      throttle.run(async () => {
        starts.push(Date.now());
      }),
    ),
  );
  const gaps = starts.slice(1).map((start, i) => start - (starts[i] as number));
  assert.ok(
    gaps.every((gap) => gap >= 50),
    `gaps ${gaps.join(', ')}`,
  );
});

test('calls queue in arrival order, and one beyond the bound is refused at once', async () => {
  const throttle = new Throttle(20, 2);
  const order: number[] = [];
  const queued = [0, 1, 2].map((i) => throttle.run(async () => order.push(i)));
  await assert.rejects(
    throttle.run(async () => order.push(3)),
    { statusCode: 503 },
  );
  await Promise.all(queued);
  assert.deepEqual(order, [0, 1, 2]);
});
