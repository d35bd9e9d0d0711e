/*
 * Checks how navigation state becomes the page's three values, and how the page drives its wizard
 * when entered, left or destroyed. A stub replaces the wizard and logs calls in a list that is
 * emptied before each page test. The summary promise stays pending until a test settles it through
 * `answerSummary`, so the test decides when, or whether, the wizard appears. Fake timers then step
 * the page's polling.
 */
import { Component, ErrorHandler, Input } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { EwaProductSummary } from '../../api/ewa';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';
import { KeyboardAdapter } from '../../platform/keyboard.adapter';
import { EwaPage, WIZARD_CHECK_MS, readNavigationValues } from './ewa.page';

/** Stands in for the wizard: records what the page asks of it. */
@Component({
  selector: 'app-onboarding-modal',
  standalone: false,
  template: '<p class="animated">slide</p>',
})
class WizardStub {
  /**
   * Static because Angular creates the stub, so tests can read the log without holding the
   * instance.
   */
  static calls: string[] = [];
  @Input() isIdVerified = false;
  @Input() isBankVerified = false;
  @Input() ewaUser: unknown;
  animateBoth(): void {
    WizardStub.calls.push('animateBoth');
  }
  resetSlides(): void {
    WizardStub.calls.push('resetSlides');
  }
}

describe('readNavigationValues', () => {
  const debit = { debitDate: '2030-01-17' };
  // Each row gives the title, the state, then the expected id flag, bank flag and user. In the
  // order row the values come out as [false, true], so the key named `isBankVerified` fills the id
  // flag.
  it.each([
    ['no state', undefined, false, false, undefined],
    ['no data', { other: 1 }, false, false, undefined],
    ['a shorter object', { data: { a: true } }, true, false, undefined],
    ['three values in key order', { data: { x: true, y: false, z: debit } }, true, false, debit],
    [
      'names do not matter, order does',
      { data: { isBankVerified: false, isIdVerified: true } },
      false,
      true,
      undefined,
    ],
    ['texts are not flags', { data: { a: 'true', b: 1, c: 'x' } }, false, false, undefined],
  ])('%s', (_name, state, id, bank, user) => {
    expect(readNavigationValues(state)).toEqual({
      isIdVerified: id,
      isBankVerified: bank,
      ewaUser: user,
    });
  });
});

describe('EwaPage', () => {
  let answerSummary: (summary: EwaProductSummary | Error) => void;
  let fixture: ComponentFixture<EwaPage>;

  beforeEach(async () => {
    // Installed before the page exists, so its interval is a fake one that tests can advance and
    // count.
    vi.useFakeTimers();
    WizardStub.calls = [];
    TestBed.configureTestingModule({
      declarations: [EwaPage, WizardStub],
      providers: [
        provideRouter([]),
        { provide: KeyboardAdapter, useValue: { trackKeyboardClass: () => undefined } },
        {
          provide: EarlyWageAccessService,
          useValue: {
            getProductSummary: () =>
              new Promise<EwaProductSummary>((resolve, reject) => {
                answerSummary = (answer) =>
                  answer instanceof Error ? reject(answer) : resolve(answer);
              }),
          },
        },
      ],
    });
    TestBed.overrideComponent(EwaPage, {
      set: {
        templateUrl: undefined,
        styleUrl: undefined,
        template: `@if (showSlides()) {<app-onboarding-modal #wizard></app-onboarding-modal>}`,
      },
    });
    // The page's constructor requests the summary, so `answerSummary` is assigned only from here
    // on.
    fixture = TestBed.createComponent(EwaPage);
  });

  afterEach(() => vi.useRealTimers());

  async function showWizard(): Promise<void> {
    answerSummary({} as EwaProductSummary);
    // Advancing by 0 ms lets the awaiting page code run and set `showSlides`; only then can change
    // detection render the wizard.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  it('runs the entrance animation once the wizard is shown, then stops looking', async () => {
    fixture.componentInstance.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(WIZARD_CHECK_MS * 3);
    expect(WizardStub.calls).toEqual([]);
    await showWizard();
    // Ten more periods would log ten calls if the interval survived its first success.
    await vi.advanceTimersByTimeAsync(WIZARD_CHECK_MS * 10);
    expect(WizardStub.calls).toEqual(['animateBoth']);
  });

  it.each([
    ['left', (page: EwaPage) => page.ionViewWillLeave()],
    ['destroyed', () => fixture.destroy()],
  ])('stops its check when %s before the wizard shows', async (_when, end) => {
    fixture.componentInstance.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(WIZARD_CHECK_MS);
    end(fixture.componentInstance);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on leaving resets the wizard and takes the reveal off its own elements only', async () => {
    // Carries the same class outside the page, so a document-wide query would strip it and fail
    // the test.
    const outside = document.createElement('div');
    outside.className = 'animated';
    document.body.append(outside);
    await showWizard();
    fixture.componentInstance.ionViewWillLeave();
    expect(WizardStub.calls).toEqual(['resetSlides']);
    expect(fixture.nativeElement.querySelectorAll('.animated')).toHaveLength(0);
    expect(outside.classList).toContain('animated');
    outside.remove();
  });

  it('shows nothing when the summary cannot be fetched', async () => {
    const errors: unknown[] = [];
    const handler = TestBed.inject(ErrorHandler);
    // Replaces the handler's own behaviour, so the expected failure is only collected.
    vi.spyOn(handler, 'handleError').mockImplementation((error) => void errors.push(error));
    answerSummary(new Error('down'));
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // The page returns right after reporting the error, before any flag is set.
    expect(fixture.componentInstance.showSlides()).toBe(false);
    expect(errors).toEqual([expect.objectContaining({ message: 'down' })]);
  });
});
