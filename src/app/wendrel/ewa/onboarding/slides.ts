/** The cards of the older onboarding wizard, in strip order. */
export type OnboardingSlide =
  | 'intro'
  | 'privacy'
  | 'name'
  | 'address'
  | 'details'
  | 'idResult'
  | 'bankWelcomeBack'
  | 'bankName'
  | 'bankLogin'
  | 'returningCustomer'
  | 'confirm'
  | 'sent';

/** The slides that exist for the two flags, in order. */
export function onboardingSlides(
  isIdVerified: boolean,
  isBankVerified: boolean,
): OnboardingSlide[] {
  const slides: OnboardingSlide[] = [];
  if (!isIdVerified) slides.push('intro', 'privacy', 'name', 'address', 'details', 'idResult');
  if (isIdVerified && !isBankVerified) slides.push('bankWelcomeBack');
  if (!isBankVerified) slides.push('bankName', 'bankLogin');
  if (isIdVerified && isBankVerified) slides.push('returningCustomer');
  slides.push('confirm', 'sent');
  return slides;
}

/** How Next moves on: "lock" also locks swiping back until the next advance. */
export type NextKind = '' | 'name' | 'address' | 'bank' | 'lock';

/** The fixed advance of the older journey, in dollars, repaid in one debit. */
export const CASH_OUT = { loanAmount: 100, numberOfPayments: 1 } as const;

/** An address suggestion that is not an address. */
export const NO_RESULTS = 'Sorry, no results';
