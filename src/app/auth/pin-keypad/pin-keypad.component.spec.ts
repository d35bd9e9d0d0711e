/*
 * Checks the keypad's digit handling and its delayed output by calling the component's methods
 * directly under fake timers. Each test gets a new component, and every PIN it emits is collected
 * in a list, so a test can tell when a PIN came out and how many did.
 */
import { TestBed } from '@angular/core/testing';
import { PinKeypadComponent, PIN_SUBMIT_DELAY_MS } from './pin-keypad.component';
import { PinKeypadModule } from './pin-keypad.module';

describe('PinKeypadComponent', () => {
  let keypad: PinKeypadComponent;
  let entered: string[];

  beforeEach(() => {
    // Must come before the first key press, as the fourth digit starts its timeout on whichever
    // clock is installed then.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [PinKeypadModule] });
    const fixture = TestBed.createComponent(PinKeypadComponent);
    keypad = fixture.componentInstance;
    entered = [];
    keypad.pinEntered.subscribe((pin) => entered.push(pin));
  });

  afterEach(() => vi.useRealTimers());

  // Types a string of keys, with '<' standing for backspace.
  const press = (keys: string) => {
    for (const key of keys) {
      if (key === '<') keypad.backspace();
      else keypad.press(key);
    }
  };

  it('gives the four digits, zeros in their places, 100 ms after the fourth', () => {
    press('0900');
    expect(keypad.inputs()).toEqual(['0', '9', '0', '0']);
    vi.advanceTimersByTime(PIN_SUBMIT_DELAY_MS - 1);
    expect(entered).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(entered).toEqual(['0900']);
  });

  // With '<7' the backspace leaves 1, 2, 3, and the 7 is ignored because a try is pending.
  const during: [string, string, string[]][] = [
    ['a fifth key', '5', ['1', '2', '3', '4']],
    ['backspace, then a digit', '<7', ['1', '2', '3']],
  ];
  for (const [what, keys, dots] of during) {
    it(`${what} in the 100 ms does not change the PIN tried`, () => {
      press('1234');
      press(keys);
      expect(keypad.inputs()).toEqual(dots);
      vi.advanceTimersByTime(PIN_SUBMIT_DELAY_MS);
      expect(entered).toEqual(['1234']);
      // Running well past the delay shows that no second PIN follows.
      vi.advanceTimersByTime(1000);
      expect(entered).toEqual(['1234']);
    });
  }

  it('backspace removes the last digit and does nothing when none is entered', () => {
    // Goes from empty to empty, 1, 12 and back to 1.
    press('<12<');
    expect(keypad.inputs()).toEqual(['1']);
    keypad.clear();
    press('<');
    expect(keypad.inputs()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(entered).toEqual([]);
  });
});
