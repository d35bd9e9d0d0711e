/*
 * Drives the identity check component without rendering its template, by calling the handlers that
 * the template would call. The faked service and the component's outputs write into one shared
 * list, so a test can compare the order of effects as well as the effects themselves. Each test
 * sets the service's reply before starting the check, then moves the fake clock past the delay
 * before the result.
 */
import { TestBed } from '@angular/core/testing';
import { IdCheckService } from '../common/id-check.service';
import { JourneyHelperService } from '../common/journey-helper.service';
import { IdCheckComponent } from './id-check.component';

describe('IdCheckComponent', () => {
  let events: string[];
  // Read when the check is called, so a test can change the answer between two tries.
  let reply: () => Promise<unknown>;

  beforeEach(() => {
    vi.useFakeTimers();
    events = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: IdCheckService,
          useValue: {
            // Joins the arguments in call order; an empty other name shows as two bars side by
            // side.
            runIdCheck: (...args: string[]) => {
              events.push(`check ${args.join('|')}`);
              return reply();
            },
          },
        },
        { provide: JourneyHelperService, useValue: { goHome: () => events.push('home') } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function section(): IdCheckComponent {
    // `inject` and `output` work only in an injection context, which a plain `new` does not have.
    const component = TestBed.runInInjectionContext(() => new IdCheckComponent());
    component.toggleLoader.subscribe((show) => events.push(show ? 'loader on' : 'loader off'));
    component.stepChange.subscribe(() => events.push('step'));
    component.stepBack.subscribe((steps) => events.push(`back ${steps}`));
    component.goNext.subscribe(() => events.push('next'));
    component.onName({ firstName: ' Liam', lastName: 'OBrien', otherName: '' });
    component.onAddress('42 Latrobe Terrace, Paddington QLD 4064');
    component.onDetails({ birthday: '1990-02-01', mobile: '0455670213', email: 'l@example.com' });
    // The name and address above have already logged two steps; clearing them lets a test start
    // from an empty list on the details screen.
    events.length = 0;
    return component;
  }

  // The columns are the test's name, the service's reply, the final screen and the events after
  // the call. A failed check logs no step.
  const roads: [string, unknown, string, string[]][] = [
    ['verified', true, 'success', ['step', 'loader off']],
    ['a non-empty text', 'ok', 'success', ['step', 'loader off']],
    ['not verified', false, 'fail', ['loader off']],
    ['an empty body', undefined, 'fail', ['loader off']],
  ];
  for (const [name, answer, step, after] of roads) {
    it(`${name}: the ${step} screen half a second after the reply`, async () => {
      reply = async () => answer;
      const component = section();
      // Not awaited yet: the promise waits for a timer that moves only when the test advances the
      // clock.
      const running = component.runIdCheck();
      await vi.advanceTimersByTimeAsync(499);
      expect(component.currentStep()).toBe('details');
      expect(events).toEqual([
        'loader on',
        'check  Liam|OBrien||42 Latrobe Terrace, Paddington QLD 4064|1990-02-01|l@example.com|0455670213',
      ]);
      await vi.advanceTimersByTimeAsync(1);
      await running;
      expect(component.currentStep()).toBe(step);
      expect(events.slice(2)).toEqual(after);
    });
  }

  it('a failed check takes the loader away, stays on the details and passes the failure on', async () => {
    reply = () => Promise.reject(Object.assign(new Error('down'), { status: 500 }));
    const component = section();
    // A rejection skips the half-second delay, so the clock need not be advanced here.
    await expect(component.runIdCheck()).rejects.toMatchObject({ status: 500 });
    expect(events.slice(-1)).toEqual(['loader off']);
    expect(component.currentStep()).toBe('details');
    // A second try runs the check again.
    reply = async () => true;
    const again = component.runIdCheck();
    await vi.advanceTimersByTimeAsync(500);
    await again;
    expect(component.currentStep()).toBe('success');
  });

  it('"Check Details" goes back two steps to an empty name form; "Exit" leaves; a second hand-over adds nothing', async () => {
    reply = async () => false;
    const component = section();
    const running = component.runIdCheck();
    await vi.advanceTimersByTimeAsync(500);
    await running;
    component.checkDetails();
    // The screen is already "name" by now, so the component ignores this second call.
    component.checkDetails();
    expect(component.currentStep()).toBe('name');
    component.exit();
    expect(events.slice(-2)).toEqual(['back 2', 'home']);

    reply = async () => true;
    component.onName({ firstName: 'Liam', lastName: 'OBrien', otherName: '' });
    // Arrives on the address screen and is ignored; the address below is therefore still accepted.
    component.onName({ firstName: 'Liam', lastName: 'OBrien', otherName: '' });
    component.onAddress('42 Latrobe Terrace, Paddington QLD 4064');
    // The details are not handed over again: the component still holds those from the first round.
    const passing = component.runIdCheck();
    await vi.advanceTimersByTimeAsync(500);
    await passing;
    events.length = 0;
    component.onSuccessNext();
    // The screen is still "success" here, so it is the component's own flag that stops the second
    // call.
    component.onSuccessNext();
    expect(events).toEqual(['next', 'step']);
  });
});
