/*
 * Tests the date picker at two levels. The pure date functions are called directly with edge cases
 * of the calendar. The component is then rendered inside a host form, where choices made in its
 * three lists must reach the form control as text, and a value set on the control must show in the
 * lists.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { DatePickerModule } from './date-picker.module';
import { daysInMonth, offeredYears, parseIsoDate, toIsoDate } from './date-picker.component';

describe('date picker values', () => {
  // 2000 is divisible by 400 and so has a 29 February; 1900, divisible by 100 only, has none. Any
  // null part gives the empty text.
  it.each([
    [1990, 3, 7, '1990-03-07'],
    [2000, 2, 29, '2000-02-29'],
    [1900, 2, 29, ''],
    [2001, 2, 29, ''],
    [1999, 4, 31, ''],
    [1999, 13, 1, ''],
    [1999, null, 1, ''],
    [null, 1, 1, ''],
  ])('%s-%s-%s gives "%s"', (year, month, day, text) => {
    expect(toIsoDate(year, month, day)).toBe(text);
  });

  // '2001-02-29' has the right shape but is no real day: `toIsoDate` does not give the same text
  // back, so the result is null.
  it.each([
    ['1990-03-07', { year: 1990, month: 3, day: 7 }],
    ['2001-02-29', null],
    ['07/03/1990', null],
    ['1990-03-07T00:00:00', null],
    [19900307, null],
    ['', null],
  ])('reads %j', (value, parts) => {
    expect(parseIsoDate(value)).toEqual(parts);
  });

  it('counts the days of a month, leap years included', () => {
    // Day 0 of the following month is the last day of this one: for February 2024 that is the day
    // before 1 March, the 29th.
    expect([1, 2, 4, 12].map((month) => daysInMonth(2024, month))).toEqual([31, 29, 30, 31]);
    expect(daysInMonth(2023, 2)).toBe(28);
  });

  it('offers the years from 80 to 18 years back, latest first', () => {
    // Date months count from 0, so this is 28 December 2026. The range is 2026 - 18 = 2008 down to
    // 2026 - 80 = 1946, both included.
    const years = offeredYears(new Date(2026, 11, 28), 18, 80);
    expect(years[0]).toBe(2008);
    expect(years.at(-1)).toBe(1946);
    // Sorts a copy, since `sort` would reorder `years` itself and the comparison would then prove
    // nothing.
    expect(years).toEqual([...years].sort((a, b) => b - a));
  });
});

@Component({
  standalone: false,
  template: `<app-date-picker
    [formControl]="birthday"
    placeholder="Date of Birth"
    [minYear]="1946"
    [maxYear]="2008"
  ></app-date-picker>`,
})
class HostComponent {
  /**
   * Starts empty, so the picker opens with no day, month or year chosen.
   */
  readonly birthday = new FormControl('');
}

// A form that uses the picker, as the onboarding's page group does.
@NgModule({ declarations: [HostComponent], imports: [ReactiveFormsModule, DatePickerModule] })
class HostModule {}

describe('DatePickerComponent', () => {
  function render() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const select = (label: string) =>
      element.querySelector<HTMLSelectElement>(`select[aria-label="${label}"]`)!;
    // Assigning a select's value fires no event, so "change" is dispatched by hand. Change
    // detection follows because the list of days depends on the month and year just chosen.
    const choose = (label: string, value: string) => {
      select(label).value = value;
      select(label).dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    return { fixture, element, select, choose, control: fixture.componentInstance.birthday };
  }

  it('shows "DD MM YY" with the placeholder, two-digit years within the bounds', () => {
    const { element, select } = render();
    expect(element.querySelector('legend')?.textContent).toBe('Date of Birth');
    expect(['DD', 'MM', 'YY'].map((label) => select(label).options[0]?.text)).toEqual([
      'DD',
      'MM',
      'YY',
    ]);
    // Drops the blank "YY" option. The text has two digits but the value keeps all four, so '08'
    // still means 2008.
    const years = Array.from(select('YY').options).slice(1);
    expect([years[0]?.text, years[0]?.value, years.at(-1)?.text, years.at(-1)?.value]).toEqual([
      '08',
      '2008',
      '46',
      '1946',
    ]);
    expect(element.querySelectorAll('select.smartlook-hide')).toHaveLength(3);
  });

  it('gives "yyyy-MM-dd" once day, month and year are chosen, and nothing before', () => {
    const { choose, control } = render();
    choose('DD', '7');
    choose('MM', '3');
    expect(control.value).toBe('');
    choose('YY', '1990');
    expect(control.value).toBe('1990-03-07');
    // The blank option sets the month back to null, which withdraws the date already given to the
    // form.
    choose('MM', '');
    expect(control.value).toBe('');
  });

  it('clears a day the chosen month or year lacks', () => {
    const { choose, control, select } = render();
    choose('DD', '29');
    choose('MM', '2');
    choose('YY', '2000');
    expect(control.value).toBe('2000-02-29');
    // February 2001 has 28 days, so day 29 is set to null before the form is told, and the list
    // shrinks to the blank option and 28 days.
    choose('YY', '2001');
    expect(control.value).toBe('');
    expect(select('DD').value).toBe('');
    expect(select('DD').options).toHaveLength(1 + 28);
  });

  it('shows a value written by the form', () => {
    const { fixture, control, select } = render();
    // `setValue` reaches the picker through `writeValue`. Option values are plain numbers, hence
    // '2' for the day, though its text reads "02".
    control.setValue('1985-11-02');
    fixture.detectChanges();
    expect([select('DD').value, select('MM').value, select('YY').value]).toEqual([
      '2',
      '11',
      '1985',
    ]);
  });
});
