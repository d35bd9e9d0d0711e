/*
 * Checks that dates come out as Brisbane calendar days whatever zone the process runs in, first by
 * calling the pipe directly and then through a rendered template. The direct cases share one pipe
 * and one mock log, which is cleared before each case so that call checks see that case alone.
 * Cases that stub the zone must restore it, or later cases would run in the wrong one. The
 * template cases build a small component and module with TestBed and read the rendered text.
 */
import { CommonModule } from '@angular/common';
import { Component, Injector, NgModule, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppDatePipeModule } from '../shared/app-date-pipe.module';
import { AppDatePipe } from './app-date.pipe';
import { LogService } from './log.service';

// The unit tests run with TZ=UTC, away from the lender's zone; some cases move further away.

describe('AppDatePipe', () => {
  const log = vi.fn();
  const injector = Injector.create({ providers: [{ provide: LogService, useValue: { log } }] });
  // The pipe calls `inject(Injector)` in a field initialiser, so it has to be built inside an
  // injection context. It keeps this injector and later asks it for `LogService`, which is how the
  // mock receives its records.
  const pipe = runInInjectionContext(injector, () => new AppDatePipe());
  beforeEach(() => log.mockClear());

  it('runs away from Brisbane, so the offset is really applied', () => {
    // `getTimezoneOffset` counts minutes from local time to UTC, so UTC+10 reads as -600. On a
    // machine in that zone, a formatter that ignored its offset would still pass the cases below.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).not.toBe(-600);
  });

  it('really moves the phone when a case changes the zone', () => {
    vi.stubEnv('TZ', 'Pacific/Auckland');
    try {
      // Auckland is on daylight time in January, UTC+13, hence -13 × 60 = -780.
      expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-780);
    } finally {
      // In `finally`, so a failed expectation cannot leave the stubbed zone to the cases that
      // follow.
      vi.unstubAllEnvs();
    }
  });

  it.each([
    { utc: '2024-03-04T14:30:00Z', shown: '5 Mar 2024', day: '2024-03-05' },
    // Midnight in Brisbane is 14:00 UTC the day before.
    { utc: '2024-03-04T14:00:00Z', shown: '5 Mar 2024', day: '2024-03-05' },
    { utc: '2024-03-04T13:59:59.999Z', shown: '4 Mar 2024', day: '2024-03-04' },
    // No daylight saving: the same offset in the southern summer and winter.
    { utc: '2024-12-31T14:00:00Z', shown: '1 Jan 2025', day: '2025-01-01' },
    { utc: '2024-07-01T13:59:00Z', shown: '1 July 2024', day: '2024-07-01' },
  ])('writes $utc as the Brisbane day "$shown"', ({ utc, shown, day }) => {
    // One instant is given as a `Date`, as milliseconds and as text. At the edge, 13:59:59.999Z
    // plus ten hours is 23:59:59.999 on the 4th, and a millisecond later it is the 5th.
    const date = new Date(utc);
    expect(pipe.transform(date)).toBe(shown);
    expect(pipe.transform(date.getTime())).toBe(shown);
    expect(pipe.transform(utc)).toBe(shown);
    expect(pipe.transformWithFormat(date, 'yyyy-MM-dd')).toBe(day);
  });

  it('abbreviates the months as en-AU does ("June", "July", "Sept")', () => {
    // 02:00 UTC is noon in Brisbane, well away from midnight, so the month name is what varies
    // between the twelve results.
    const months = Array.from({ length: 12 }, (_, month) =>
      pipe.transform(new Date(Date.UTC(2024, month, 15, 2))),
    );
    expect(months).toEqual([
      '15 Jan 2024',
      '15 Feb 2024',
      '15 Mar 2024',
      '15 Apr 2024',
      '15 May 2024',
      '15 June 2024',
      '15 July 2024',
      '15 Aug 2024',
      '15 Sept 2024',
      '15 Oct 2024',
      '15 Nov 2024',
      '15 Dec 2024',
    ]);
  });

  it.each([
    { format: 'dd MMMM yyyy', shown: '05 September 2024' },
    { format: 'dd MMM yyyy', shown: '05 Sept 2024' },
    { format: 'd/M/y', shown: '5/9/2024' },
    { format: '', shown: '5 Sept 2024' },
    { format: null, shown: '5 Sept 2024' },
    { format: undefined, shown: '5 Sept 2024' },
  ])('writes with the pattern "$format"', ({ format, shown }) => {
    // 20:00Z on the 4th is 06:00 on the 5th in Brisbane. An empty, null or undefined pattern is
    // falsy and falls back to "d MMM y".
    expect(pipe.transformWithFormat('2024-09-04T20:00:00Z', format)).toBe(shown);
  });

  it.each([null, undefined, ''])('gives an empty text for the empty value %j', (value) => {
    // Angular's formatter returns null for these values, and the pipe turns that null into an
    // empty text.
    expect(pipe.transform(value)).toBe('');
    expect(pipe.transformWithFormat(value, 'yyyy-MM-dd')).toBe('');
  });

  it.each(['not a date', 'Smith, 12 Smith St', {} as unknown as string])(
    'writes nothing for the unreadable value %j, with one log record that leaves the value out',
    (value) => {
      expect(pipe.transform(value)).toBe('');
      expect(pipe.transform(value, 'dd MMM yyyy')).toBe('');
      expect(pipe.isToday(value)).toBe(false);
      expect(log).toHaveBeenCalledWith(
        expect.objectContaining({ template: 'A date could not be read' }),
      );
      // The record holds the value's kind, here "string" or "object". Serialising the whole call
      // list would reveal the text in whichever argument it appeared.
      expect(JSON.stringify(log.mock.calls)).not.toMatch(/not a date|Smith/);
    },
  );

  it('passes the failure on to code that asks for a pattern itself', () => {
    // `transformWithFormat` has no catch of its own; the logging sits in `transform`, so this path
    // throws and writes nothing.
    expect(() => pipe.transformWithFormat('not a date', 'yyyy-MM-dd')).toThrow();
    expect(log).not.toHaveBeenCalled();
  });

  describe('on a phone in another zone', () => {
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    it.each(['Pacific/Auckland', 'Australia/Sydney', 'America/Los_Angeles', 'UTC'])(
      'reads a date text without a zone as that Brisbane day (%s)',
      (zone) => {
        vi.stubEnv('TZ', zone);
        // Read as local midnight in Auckland (UTC+13), this text would be 11:00Z on the 4th, or
        // 21:00 on the 4th in Brisbane, and would show the wrong day.
        expect(pipe.transform('2024-01-05')).toBe('5 Jan 2024');
        expect(pipe.transform('2024-01-05T00:00:00')).toBe('5 Jan 2024');
        expect(pipe.transform('2024-01-05T23:59:59.5')).toBe('5 Jan 2024');
        expect(pipe.transformWithFormat('2024-01-05', 'yyyy-MM-dd')).toBe('2024-01-05');
        // With a zone, the instant is what counts.
        expect(pipe.transform('2024-01-05T23:59:59+11:00')).toBe('5 Jan 2024');
        // 14:00Z is exactly midnight in Brisbane, so the 6th begins here; the +11:00 text above is
        // 22:59:59 on the 5th.
        expect(pipe.transform('2024-01-05T14:00:00Z')).toBe('6 Jan 2024');
      },
    );

    it('is not thrown by a zone change between two readings', () => {
      // These two zones are 25 hours apart (UTC+14 and UTC-11), so their local calendar days
      // differ at any instant. The last expectation pins the text itself, as two equal but wrong
      // results would pass the comparison.
      vi.stubEnv('TZ', 'Pacific/Kiritimati');
      const atKiritimati = pipe.transform(new Date('2024-03-04T14:30:00Z'));
      vi.stubEnv('TZ', 'Pacific/Pago_Pago');
      expect(pipe.transform(new Date('2024-03-04T14:30:00Z'))).toBe(atKiritimati);
      expect(atKiritimati).toBe('5 Mar 2024');
    });
  });

  describe('isToday', () => {
    const now = new Date('2024-03-04T14:30:00Z'); // 00:30 on 5 March in Brisbane

    it.each([
      { date: '2024-03-05', today: true },
      { date: new Date('2024-03-05T13:59:00Z'), today: true },
      // Same UTC day as now, but the evening before in Brisbane.
      { date: new Date('2024-03-04T10:00:00Z'), today: false },
      { date: new Date('2024-03-05T14:00:00Z'), today: false },
      { date: null, today: false },
      { date: '', today: false },
    ])('$date is today: $today', ({ date, today }) => {
      // Passing `now` keeps the result independent of the clock. 13:59Z on the 5th is 23:59 that
      // day in Brisbane, while 14:00Z is already the 6th. Null and empty text format to '', which
      // `isToday` rejects before comparing.
      expect(pipe.isToday(date, now)).toBe(today);
    });

    it('compares with the real now by default', () => {
      expect(pipe.isToday(new Date())).toBe(true);
    });

    // Pages ask it at every rendering: the date's one record is written where it is shown.
    it('answers false for a date it cannot read, without a log record however often it is asked', () => {
      for (const value of ['soon', 'soon', {} as unknown as string]) {
        expect(pipe.isToday(value, now)).toBe(false);
      }
      expect(log).not.toHaveBeenCalled();
    });
  });
});

@Component({
  selector: 'app-date-probe',
  standalone: false,
  template: `<span class="plain">{{ when | date }}</span
    ><span class="pattern">{{ when | date: 'dd MMMM yyyy' }}</span>`,
})
class DateProbeComponent {
  when = new Date('2024-09-04T20:00:00Z');
}

/**
 * `CommonModule` also exports a pipe named "date". When names clash, Angular takes the one from
 * the later import, so `AppDatePipeModule` has to stay second.
 */
@NgModule({
  imports: [CommonModule, AppDatePipeModule],
  declarations: [DateProbeComponent],
})
class DateProbeModule {}

describe('AppDatePipeModule', () => {
  it('gives templates the app formatter under the name "date", in place of Angular\'s', () => {
    // No `LogService` stub is needed here, as the pipe looks the service up when a date fails to
    // read.
    TestBed.configureTestingModule({ imports: [DateProbeModule] });
    const fixture = TestBed.createComponent(DateProbeComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.plain')?.textContent).toBe('5 Sept 2024');
    expect(element.querySelector('.pattern')?.textContent).toBe('05 September 2024');
  });

  it('leaves a date it cannot read empty and renders the rest of the template', () => {
    const log = vi.fn();
    TestBed.configureTestingModule({
      imports: [DateProbeModule],
      providers: [{ provide: LogService, useValue: { log } }],
    });
    const fixture = TestBed.createComponent(DateProbeComponent);
    // Assigned before the first `detectChanges`, so the first rendering already meets the
    // unreadable value.
    fixture.componentInstance.when = 'soon' as unknown as Date;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.plain')?.textContent).toBe('');
    expect(element.querySelector('.pattern')?.textContent).toBe('');
    // Two bindings show the date, and each writes one record. The pipe is pure, so Angular's extra
    // development check reuses the result and adds none.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('is one formatter that services can be given', () => {
    expect(TestBed.inject(AppDatePipe)).toBe(TestBed.inject(AppDatePipe));
  });
});
