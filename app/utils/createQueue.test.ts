/*
 * Checks that the queue runs tasks strictly one after another and hands each caller its own task's
 * outcome, using timed tasks that log their start and end.
 */
import { createQueue } from './createQueue';

describe('createQueue', () => {
  it('starts each task once the one before has settled, in the order given, past failures', async () => {
    const queue = createQueue();
    const log: string[] = [];
    const task =
      (name: string, ms: number, fails = false) =>
      () =>
        new Promise<string>((resolve, reject) => {
          log.push(`start ${name}`);
          setTimeout(() => {
            log.push(`end ${name}`);
            if (fails) reject(new Error(name));
            else resolve(name);
          }, ms);
        });

    // The delays shrink from 30 ms to 0, so tasks run side by side would end in a different order
    // from the one given.
    const results = Promise.allSettled([
      queue(task('slow', 30)),
      queue(task('failing', 1, true)),
      queue(task('quick', 0)),
    ]);

    // The failure reaches only its own caller; the task queued behind it still fulfils.
    expect(await results).toEqual([
      { status: 'fulfilled', value: 'slow' },
      { status: 'rejected', reason: new Error('failing') },
      { status: 'fulfilled', value: 'quick' },
    ]);
    expect(log).toEqual([
      'start slow',
      'end slow',
      'start failing',
      'end failing',
      'start quick',
      'end quick',
    ]);
  });
});
