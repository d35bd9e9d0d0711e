/*
 * Checks that the wrapper drops a call made during a run and is free again once that run settles,
 * whether it resolved or threw.
 */
import { oneAtATime } from './one-at-a-time';

describe('oneAtATime', () => {
  it('ignores calls while a run is under way and runs again once it has ended', async () => {
    const runs: string[] = [];
    let finish!: () => void;
    const tap = oneAtATime(async (name: string) => {
      runs.push(name);
      await new Promise<void>((resolve) => (finish = resolve));
    });
    const first = tap('first');
    // Returns at once because the dropped call never reaches the action; had it run, this await
    // would hang.
    await tap('second');
    finish();
    await first;
    const third = tap('third');
    finish();
    await third;
    expect(runs).toEqual(['first', 'third']);
  });

  it('runs again after a run that failed, and passes the failure on', async () => {
    let calls = 0;
    const tap = oneAtATime(async () => {
      calls++;
      throw new Error('no reply');
    });
    await expect(tap()).rejects.toThrow('no reply');
    await expect(tap()).rejects.toThrow('no reply');
    expect(calls).toBe(2);
  });
});
