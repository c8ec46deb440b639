/*
 * Checks the promise chain behind `enqueue`: operations run in issue order, a failure stays with
 * its own caller, and a later operation sees the earlier one's effects. The chain is module state,
 * so the tests in this file share one queue. Timers of different lengths make any overlap show up
 * in the recorded events.
 */
import { enqueue } from './storageQueue';

const later = <T>(value: T, ms: number) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('enqueue', () => {
  it('runs operations one at a time in the order issued, whatever their own speed', async () => {
    const events: string[] = [];
    const op = (name: string, ms: number) => async () => {
      events.push(`start ${name}`);
      await later(null, ms);
      events.push(`end ${name}`);
      return name;
    };
    // Without the queue, the 1 ms operation would end inside the 30 ms one. `results` alone can't
    // show this, since `Promise.all` keeps input order.
    const results = await Promise.all([enqueue(op('slow', 30)), enqueue(op('fast', 1))]);
    expect(results).toEqual(['slow', 'fast']);
    expect(events).toEqual(['start slow', 'end slow', 'start fast', 'end fast']);
  });

  it('rejects only the failing operation and goes on with the next', async () => {
    const failing = enqueue(async () => {
      throw new Error('disk full');
    });
    // Throws before returning a promise; `enqueue` calls it inside `then`, which turns the throw
    // into a rejection.
    const throwingAtOnce = enqueue(() => {
      throw new Error('sync');
    });
    const next = enqueue(async () => 'next');
    await expect(failing).rejects.toThrow('disk full');
    await expect(throwingAtOnce).rejects.toThrow('sync');
    await expect(next).resolves.toBe('next');
  });

  it('does not start an operation before the earlier one has finished', async () => {
    let firstDone = false;
    void enqueue(async () => {
      await later(null, 10);
      firstDone = true;
    });
    await expect(enqueue(async () => firstDone)).resolves.toBe(true);
  });
});
