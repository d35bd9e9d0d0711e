/*
 * Renders the stepper and the swipe button through `EwaSharedModule`, which declares them for
 * their templates, and checks what reaches the DOM. Inputs are set with `setInput` and awaited
 * with `whenStable`, since both components are OnPush. The stepper is read back from its dots'
 * classes; the swipe button is driven by hand-made events, with its outputs counted.
 */
import { TestBed } from '@angular/core/testing';
import { EwaSharedModule } from './ewa-shared.module';
import { StepperComponent } from './stepper.component';
import { SwipeButtonComponent } from './swipe-button.component';

describe('StepperComponent', () => {
  // Total steps, current step, then the classes expected on each dot. Step 7 of 3 lies past the
  // end: every index is below 7, so all dots are done and none is active.
  const cases: [number, number, string[]][] = [
    [5, 0, ['active done', '', '', '', '']],
    [5, 4, ['done', 'done', 'done', 'done', 'active done']],
    [3, 7, ['done', 'done', 'done']],
  ];
  for (const [total, current, expected] of cases) {
    it(`${total} dots at step ${current}`, async () => {
      TestBed.configureTestingModule({ imports: [EwaSharedModule] });
      const fixture = TestBed.createComponent(StepperComponent);
      fixture.componentRef.setInput('totalSteps', total);
      fixture.componentRef.setInput('currentStep', current);
      await fixture.whenStable();
      // Filtering a fixed list gives "active done" in that order, however the element orders its
      // classes.
      const dots = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('li.dot'),
        (dot) => ['active', 'done'].filter((name) => dot.classList.contains(name)).join(' '),
      );
      expect(dots).toEqual(expected);
    });
  }

  it('keeps the number of dots it was created with', async () => {
    TestBed.configureTestingModule({ imports: [EwaSharedModule] });
    const fixture = TestBed.createComponent(StepperComponent);
    fixture.componentRef.setInput('totalSteps', 4);
    await fixture.whenStable();
    // The dots are built in `ngOnInit`, so a later total of 9 leaves the four in place.
    fixture.componentRef.setInput('totalSteps', 9);
    fixture.componentRef.setInput('currentStep', 1);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('li.dot')).toHaveLength(4);
  });
});

describe('SwipeButtonComponent', () => {
  it('fires once for each full swipe of the start side and closes again; another side fires nothing', async () => {
    TestBed.configureTestingModule({ imports: [EwaSharedModule] });
    const fixture = TestBed.createComponent(SwipeButtonComponent);
    fixture.componentRef.setInput('topText', 'Swipe to agree');
    fixture.componentRef.setInput('coveredText', 'I agree');
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.textContent).toContain('Swipe to agree');
    expect(host.textContent).toContain('I agree');
    const slider = host.querySelector('ion-item-sliding') as HTMLIonItemSlidingElement;
    let closed = 0;
    // Replaces the element's own `close` with a counter, so closing can be checked without any
    // sliding.
    slider.close = async () => void closed++;
    let fired = 0;
    fixture.componentInstance.swipeFunction.subscribe(() => fired++);
    const options = host.querySelector('ion-item-options')!;

    // Dispatched on the options element itself, where the template listens for `ionSwipe`.
    const swipe = (side: string) =>
      options.dispatchEvent(new CustomEvent('ionSwipe', { detail: { side } }));
    swipe('start');
    swipe('start');
    swipe('end');
    // Both counts stay at 2 because a swipe of the "end" side returns before emitting or closing.
    expect(fired).toBe(2);
    expect(closed).toBe(2);
  });
});
