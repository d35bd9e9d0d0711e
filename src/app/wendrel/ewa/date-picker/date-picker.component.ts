import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  signal,
} from '@angular/core';
import { NG_VALUE_ACCESSOR, type ControlValueAccessor } from '@angular/forms';

/** A calendar date as "yyyy-MM-dd", or '' while the day, month or year is not chosen. */
export type IsoDate = string;

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The number of days in `month` (1 to 12) of `year`. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "yyyy-MM-dd" for a real calendar day, or '' when the parts name none. */
export function toIsoDate(year: number | null, month: number | null, day: number | null): IsoDate {
  if (year === null || month === null || day === null) return '';
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return '';
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** The parts of a "yyyy-MM-dd" text, or nothing when it is not a real day. */
export function parseIsoDate(value: unknown): { year: number; month: number; day: number } | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DATE.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return toIsoDate(year, month, day) === value ? { year, month, day } : null;
}

/** The years offered, latest first: from `now`'s year minus `maxAge` to minus `minAge`. */
export function offeredYears(now: Date, minAge: number, maxAge: number): number[] {
  const thisYear = now.getFullYear();
  const years: number[] = [];
  for (let year = thisYear - minAge; year >= thisYear - maxAge; year--) years.push(year);
  return years;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A date picker showing the day, the month and a two-digit year ("DD MM YY"), one choice list
 * each, with `placeholder` as its label. Its value is "yyyy-MM-dd" once all three name a real
 * day, '' otherwise. The years run from `maxYear` down to `minYear`.
 */
@Component({
  selector: 'app-date-picker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DatePickerComponent), multi: true },
  ],
  template: `
    <fieldset class="date-picker" [disabled]="disabled()">
      <legend>{{ placeholder() }}</legend>
      <select
        class="smartlook-hide"
        aria-label="DD"
        [value]="day() ?? ''"
        (change)="choose('day', $event)"
        (blur)="onTouched()"
      >
        <option value="">DD</option>
        @for (option of days(); track option) {
          <option [value]="option" [selected]="option === day()">{{ two(option) }}</option>
        }
      </select>
      <select
        class="smartlook-hide"
        aria-label="MM"
        [value]="month() ?? ''"
        (change)="choose('month', $event)"
        (blur)="onTouched()"
      >
        <option value="">MM</option>
        @for (option of months; track option) {
          <option [value]="option" [selected]="option === month()">{{ two(option) }}</option>
        }
      </select>
      <select
        class="smartlook-hide"
        aria-label="YY"
        [value]="year() ?? ''"
        (change)="choose('year', $event)"
        (blur)="onTouched()"
      >
        <option value="">YY</option>
        @for (option of years(); track option) {
          <option [value]="option" [selected]="option === year()">{{ two(option % 100) }}</option>
        }
      </select>
    </fieldset>
  `,
  styles: [
    `
      .date-picker {
        border: 0;
        margin: 0;
        padding: 0;
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
        align-items: center;
      }
      legend {
        width: 100%;
        font-size: 14px;
        margin-bottom: 4px;
      }
      select {
        font-size: 16px;
        padding: 6px 4px;
        border-radius: 4px;
        border: 1px solid #767676;
        background: #fff;
        color: #222;
      }
    `,
  ],
})
export class DatePickerComponent implements ControlValueAccessor {
  readonly placeholder = input('');
  readonly minYear = input.required<number>();
  readonly maxYear = input.required<number>();

  protected readonly day = signal<number | null>(null);
  protected readonly month = signal<number | null>(null);
  protected readonly year = signal<number | null>(null);
  protected readonly disabled = signal(false);

  protected readonly months = Array.from({ length: 12 }, (_, index) => index + 1);
  protected readonly years = computed(() => {
    const years: number[] = [];
    for (let year = this.maxYear(); year >= this.minYear(); year--) years.push(year);
    return years;
  });
  /** Days of the chosen month (31 before a month is chosen; 29 in February until the year is). */
  protected readonly days = computed(() => {
    const month = this.month();
    const count = month === null ? 31 : daysInMonth(this.year() ?? 2000, month);
    return Array.from({ length: count }, (_, index) => index + 1);
  });

  private onChange: (value: IsoDate) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    const parts = parseIsoDate(value);
    this.day.set(parts?.day ?? null);
    this.month.set(parts?.month ?? null);
    this.year.set(parts?.year ?? null);
  }

  registerOnChange(fn: (value: IsoDate) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected choose(part: 'day' | 'month' | 'year', event: Event): void {
    const text = (event.target as HTMLSelectElement).value;
    const value = text === '' ? null : Number(text);
    this[part].set(value);
    // A day the new month or year lacks (31 April, 29 February 2001) is cleared.
    const day = this.day();
    if (day !== null && day > this.days().length) this.day.set(null);
    this.onChange(toIsoDate(this.year(), this.month(), this.day()));
  }

  protected two(value: number): string {
    return pad(value);
  }
}
