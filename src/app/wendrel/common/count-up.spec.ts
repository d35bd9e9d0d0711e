/*
 * Drives the counter on a plain object whose `textContent` setter records each write, with fake
 * timers in place of the real clock. A table of counts checks the number of writes, the last text
 * and that no timer is left behind; the remaining tests cover starts that set no timer and an
 * early stop.
 */
import { animateValueCount } from './count-up';

describe('animateValueCount', () => {
  let element: HTMLElement;
  /** Every text written to the element, in order. */
  let texts: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    texts = [];
    // This starting text differs from anything the counter writes, so finding it later proves that
    // nothing was written.
    let shown = 'before';
    element = {
      get textContent() {
        return shown;
      },
      set textContent(text: string) {
        shown = text;
        texts.push(text);
      },
    } as unknown as HTMLElement;
  });

  afterEach(() => vi.useRealTimers());

  /** Runs the timers for `ms` and returns the texts written so far. */
  function run(ms: number): string[] {
    vi.advanceTimersByTime(ms);
    return texts;
  }

  const cases: {
    name: string;
    from: number;
    to: number;
    tick: number;
    ticks: number;
    last: string;
  }[] = [
    {
      name: '0 to 50 over 1000 ms: 50 ticks of 20 ms',
      from: 0,
      to: 50,
      tick: 20,
      ticks: 50,
      last: '50',
    },
    { name: '0 to 350: ticks of 2 ms', from: 0, to: 350, tick: 2, ticks: 350, last: '350' },
    { name: '2000 down to 0: ticks of 1 ms', from: 2000, to: 0, tick: 1, ticks: 2000, last: '0' },
    {
      name: '0 to 150.5: on to 150, then 150.5',
      from: 0,
      to: 150.5,
      tick: 6,
      ticks: 151,
      last: '150.5',
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      animateValueCount(element, c.from, c.to, 1000);
      expect(element.textContent).toBe('before');
      // The extra 50 ms gives a timer that failed to clear time to write again, which the length
      // check would catch. For 0 to 150.5 the tick is floor(1000 / 150.5) = 6 ms; 150 whole steps
      // reach 150, and tick 151 writes the target.
      const written = run(c.tick * c.ticks + 50);
      expect(written.at(-1)).toBe(c.last);
      expect(written).toHaveLength(c.ticks);
      expect(vi.getTimerCount()).toBe(0);
    });
  }

  it('from equal to: the target at once and no timer', () => {
    animateValueCount(element, 0, 0, 1000);
    expect(element.textContent).toBe('0');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a missing element or a target that is not a number starts nothing', () => {
    animateValueCount(null, 0, 100, 1000);
    animateValueCount(undefined, 0, 100, 1000);
    animateValueCount(element, 0, Number.NaN, 1000);
    animateValueCount(element, 0, Number.POSITIVE_INFINITY, 1000);
    animateValueCount(element, 0, undefined as unknown as number, 1000);
    expect(vi.getTimerCount()).toBe(0);
    expect(element.textContent).toBe('before');
  });

  it('stops early when asked', () => {
    const stop = animateValueCount(element, 0, 100, 1000);
    // The tick is 1000 / 100 = 10 ms, so 35 ms covers the ticks at 10, 20 and 30.
    run(35);
    stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(element.textContent).toBe('3');
  });
});
