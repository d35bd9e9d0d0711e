/*
 * Checks the invalid-input feedback of `AnimationsService` without a real animation or a real
 * device. Stubs for the animation controller and the haptics write to one shared `events` list, so
 * a test can compare the order of calls across both. The form rows are plain markup carrying
 * Angular's state classes by hand, since the service looks at classes and not at form controls.
 */
import { TestBed } from '@angular/core/testing';
import { AnimationController } from '../../shared/ionic/animation-controller';
import { AnimationsService, SHOWN_MARK_CLASS } from './animations.service';
import { HapticService } from './haptic.service';

describe('AnimationsService', () => {
  let events: string[];

  beforeEach(() => {
    events = [];
    // Stands in for Ionic's chained builder: the setup calls return this same object. `push`
    // returns a number, so the comma expressions are needed to hand back `animation` instead.
    const animation = {
      addElement: (rows: HTMLElement[]) => {
        events.push(`shake ${rows.map((row) => row.id).join(',')}`);
        return animation;
      },
      duration: (ms: number) => (events.push(`duration ${ms}`), animation),
      iterations: (count: number) => (events.push(`iterations ${count}`), animation),
      fromTo: (property: string, from: string, to: string) => (
        events.push(`${property} ${from} ${to}`),
        animation
      ),
      play: async () => void events.push('play'),
      stop: () => events.push('stop'),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AnimationController, useValue: { create: () => animation } },
        {
          provide: HapticService,
          useValue: { inputError: async () => void events.push('haptic') },
        },
      ],
    });
  });

  // One row for each case that matters: invalid and unchanged, invalid but already changed, and
  // valid. The form is never attached to the document, which the class queries do not need.
  function form(): HTMLElement {
    const scope = document.createElement('form');
    scope.innerHTML = `
      <label class="form-row" id="first"><input class="input-js ng-invalid ng-untouched ng-pristine"></label>
      <label class="form-row" id="second"><input class="input-js ng-invalid ng-touched ng-dirty"></label>
      <label class="form-row" id="third"><input class="input-js ng-valid ng-touched ng-dirty"></label>`;
    return scope;
  }

  // The haptic comes first because it is started before the animation is built. The single "stop"
  // is the one after `play`; a fresh service holds no earlier shake to stop.
  it('shakes the invalid rows together, 3 times over 100 ms, with one error haptic', async () => {
    await TestBed.inject(AnimationsService).errorAnimation(form());
    expect(events).toEqual([
      'haptic',
      'shake first,second',
      'duration 100',
      'iterations 3',
      'transform translateX(-3px) translateX(3px)',
      'play',
      'stop',
    ]);
  });

  it('with no invalid row only the haptic is felt', async () => {
    const scope = document.createElement('form');
    await TestBed.inject(AnimationsService).errorAnimation(scope);
    expect(events).toEqual(['haptic']);
  });

  // The first input alone is untouched and pristine. The second is invalid too but keeps its
  // classes, so the mark depends on whether an input was changed, not on validity.
  it('makeDirty shows the marks of inputs not yet changed and leaves the others', () => {
    const scope = form();
    TestBed.inject(AnimationsService).makeDirty(scope);
    const marked = Array.from(scope.querySelectorAll('input'), (input) =>
      input.classList.contains(SHOWN_MARK_CLASS),
    );
    expect(marked).toEqual([true, false, false]);
  });
});
