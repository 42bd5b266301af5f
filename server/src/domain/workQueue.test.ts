/*
 * Checks the queue's concurrency, order and refusals by starting counted jobs in one burst and
 * then one more after they drain.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { WorkQueue } from "./workQueue.ts";

describe("a work queue", () => {
  it("runs its jobs two at a time in their order, turns away those past its line, and takes more once there is room", async () => {
    const queue = new WorkQueue(2, 3);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const job = (n: number) => async () => {
      running += 1;
      most = Math.max(most, running);
      order.push(n);
      // Keeps the job unfinished across an event loop turn; without it each would end before the
      // next began and `most` would stay 1.
      await new Promise((resolve) => setImmediate(resolve));
      running -= 1;
      return n;
    };
    // `tryRun` takes its place synchronously, so of 7 calls 2 run, 3 wait and the last 2 get
    // undefined.
    const taken = Array.from({ length: 7 }, (_, n) => queue.tryRun(job(n)));
    assert.deepEqual(
      taken.map((p) => p !== undefined),
      [true, true, true, true, true, false, false],
    );
    assert.equal(queue.full, true);
    assert.deepEqual(await Promise.all(taken.slice(0, 5)), [0, 1, 2, 3, 4]);
    assert.deepEqual(order, [0, 1, 2, 3, 4]);
    assert.equal(most, 2);
    assert.equal(queue.full, false);
    assert.equal(await queue.tryRun(job(7)), 7);
  });
});
