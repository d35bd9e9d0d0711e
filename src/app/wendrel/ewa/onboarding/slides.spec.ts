/*
 * Pins the exact slide order for each of the four flag pairs, joining the array with spaces so
 * that one string checks both content and sequence.
 */
import { onboardingSlides } from './slides';

describe('onboardingSlides', () => {
  it.each([
    [false, false, 'intro privacy name address details idResult bankName bankLogin confirm sent'],
    [true, false, 'bankWelcomeBack bankName bankLogin confirm sent'],
    [false, true, 'intro privacy name address details idResult confirm sent'],
    [true, true, 'returningCustomer confirm sent'],
  ])('identity %s, bank %s: %s', (id, bank, slides) => {
    expect(onboardingSlides(id, bank).join(' ')).toBe(slides);
  });
});
