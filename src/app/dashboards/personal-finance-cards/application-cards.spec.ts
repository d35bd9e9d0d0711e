/*
 * Renders the saved-application and submitted-application cards against fakes and checks what they
 * show and what a tap sets off. The fakes write user actions, log records, browser openings and
 * modal steps into one `events` list, so a single comparison proves both the order and that
 * nothing else happened. `saved` and `submitted` supply complete records from which each case
 * changes only the fields it is about. The address rule for resuming is also tested by itself, as
 * a plain function.
 */
import type { InProgressApplication, LoanApplication } from '../../api/loan-application';
import { EnvironmentConfig } from '../../core/app-config';
import { UserActionType } from '../../core/user-action-type';
import { IneligibleToApplyModalComponent } from '../ineligible-to-apply-modal/ineligible-to-apply-modal.component';
import { isLoanApplicationAddress } from './application-addresses';
import { type CardFakes, renderCard, setUpCards, textOf } from './card-fakes.testing';
import { InProgressApplicationComponent } from './in-progress-application.component';
import { LoanApplicationComponent } from './loan-application.component';

/**
 * A zero timeout fires after the promise callbacks already queued, so a tap's chain of resolved
 * promises has run by then. It does not wait for slower work such as a dynamic import.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Taken from the app's configuration so that expected addresses follow the build. Paths are
 * appended directly, so both values must end with a slash.
 */
const DRAVO = EnvironmentConfig.dravoUrl;
const ESIGN = EnvironmentConfig.eSignUrl;

/**
 * Overrides are spread last and replace whole fields: passing `reasons` swaps the entire array,
 * and an explicit null wins over the default.
 */
const saved = (overrides: Partial<InProgressApplication> = {}): InProgressApplication => ({
  loanApplicationId: 'IP-9',
  amount: 800,
  resumeUri: `${DRAVO}resume/IP-9?step=2`,
  createdAt: '2024-03-05',
  reasons: [{ pelloraReason: 4 }],
  ...overrides,
});

/**
 * The defaults describe an online application that is not approved and has no signing id or store,
 * so a test that needs one of these must set it.
 */
const submitted = (overrides: Partial<LoanApplication> = {}): LoanApplication => ({
  id: 'APP-1',
  status: 'Submitted',
  statusDescription: 'In review',
  actionDescription: 'We are reviewing your application',
  isOnline: true,
  isApproved: false,
  eSignId: null,
  amount: 1500,
  applicationReason: 6,
  dateCreated: '2024-02-01',
  storeName: null,
  storePhone: null,
  storeAddress: null,
  ...overrides,
});

/**
 * Reads the progress ring back from the drawn SVG. The dash offset is the part of the
 * circumference left blank: with radius 27.5 the circumference is about 172.79, so an offset of
 * 129.59 gives 1 - 0.75, or 25 percent. Rounding absorbs the floating-point remainder. Where no
 * arc is drawn the result is 0 percent and a null colour.
 */
function ring(element: HTMLElement) {
  const arc = element.querySelector('circle.outer-stroke');
  const offset = arc ? Number(arc.getAttribute('stroke-dashoffset')) : null;
  return {
    percent: offset === null ? 0 : Math.round((1 - offset / (2 * Math.PI * 27.5)) * 100),
    colour: arc?.getAttribute('stroke') ?? null,
    picture: element.querySelector('app-circle-progress image')?.getAttribute('href'),
  };
}

describe('InProgressApplicationComponent', () => {
  let fakes: CardFakes;
  // The exact event lists and call counts below rely on fakes that start empty for each test.
  beforeEach(() => (fakes = setUpCards(vi.fn)));

  // Amounts are rounded to whole dollars (12345.6 reads $12,346), while 0 and null both drop the
  // amount from the heading. The reason number goes into the picture's name as it is, even 99, and
  // no reasons at all give picture 0.
  it.each([
    { amount: 800, reasons: [{ pelloraReason: 4 }], heading: '$800 application', picture: 4 },
    {
      amount: 12345.6,
      reasons: [{ pelloraReason: 99 }],
      heading: '$12,346 application',
      picture: 99,
    },
    { amount: 0, reasons: [], heading: 'Your application', picture: 0 },
    { amount: null, reasons: null, heading: 'Your application', picture: 0 },
  ])('amount $amount: "$heading", picture $picture', ({ amount, reasons, heading, picture }) => {
    const { element } = renderCard(InProgressApplicationComponent, {
      application: saved({ amount, reasons }),
    });
    expect(textOf(element.querySelector('h2'))).toBe(heading);
    // A saved application has made no progress yet, so its ring has a picture but no coloured arc.
    expect(ring(element)).toEqual({
      percent: 0,
      colour: null,
      picture: `assets/img/reasons/${picture}.svg`,
    });
    expect(textOf(element.querySelector('.application-status'))).toBe(
      'Not Submitted Click to Resume/Edit',
    );
    expect(textOf(element.querySelector('.note'))).toBe('On 5 Mar 2024');
  });

  // Only an explicit false blocks the customer. Undefined and null count as eligible, so a card
  // whose eligibility is not yet known still resumes the application.
  it.each([
    { isEligibleToApply: true, opens: 'the application' },
    { isEligibleToApply: undefined, opens: 'the application' },
    { isEligibleToApply: null, opens: 'the application' },
    { isEligibleToApply: false, opens: 'the ineligible-to-apply modal' },
  ])('eligible $isEligibleToApply: a tap opens $opens', async ({ isEligibleToApply, opens }) => {
    const { element } = renderCard(InProgressApplicationComponent, {
      application: saved(),
      isEligibleToApply,
    });
    element.querySelector<HTMLElement>('ion-card')!.click();
    await settle();
    // The user action is expected first on both paths, so it is recorded even when the customer
    // ends up at the modal.
    const action = `action ${UserActionType.InProgressApplicationClicked}`;
    // The modal is loaded on its first use.
    await vi.waitFor(() =>
      expect(fakes.events).toEqual(
        opens === 'the application'
          ? [action, `in-app browser ${DRAVO}resume/IP-9?step=2`]
          : [action, 'modal created', 'modal shown'],
      ),
    );
    if (opens !== 'the application') {
      // No data is given: the card holds none of what the modal lists reasons from.
      expect(fakes.createModal).toHaveBeenCalledWith({
        component: IneligibleToApplyModalComponent,
      });
    }
  });

  // Covers a foreign host, a script address, a wrong scheme on the right host, unparsable text and
  // an empty string. The scheme row only changes a leading "http:", so it needs the configured
  // address to be plain http; with https it would stay a valid address.
  it.each([
    'https://evil.example.com/resume/IP-9',
    'javascript:alert(1)',
    `${DRAVO.replace(/^http:/, 'ftp:')}resume`,
    'not an address',
    '',
  ])('refuses to open the resume address %s: one log line, nothing opens', async (resumeUri) => {
    const { fixture } = renderCard(InProgressApplicationComponent, {
      application: saved({ resumeUri }),
    });
    // Called directly instead of through a tap so that its promise can be awaited before checking
    // that nothing opened.
    await fixture.componentInstance.resumeApplication();
    expect(fakes.open).not.toHaveBeenCalled();
    expect(fakes.log).toHaveBeenCalledTimes(1);
    // The foreign host of the first row must not appear in any recorded event, so the log line may
    // not quote the refused address.
    expect(fakes.events.join()).not.toContain('evil');
  });
});

// Pairs an address with the system's own address. The host must match exactly, port included, so a
// different port or a longer name that merely begins with the right host fails. Text before an "@"
// is user information and not the host. Plain http passes only where the system itself uses http.
describe('isLoanApplicationAddress', () => {
  it.each([
    {
      address: 'https://apply.example.com/resume/1',
      system: 'https://apply.example.com/',
      ok: true,
    },
    {
      address: 'http://apply.example.com/resume/1',
      system: 'https://apply.example.com/',
      ok: false,
    },
    {
      address: 'https://apply.example.com:8443/x',
      system: 'https://apply.example.com/',
      ok: false,
    },
    {
      address: 'https://apply.example.com.evil.io/x',
      system: 'https://apply.example.com/',
      ok: false,
    },
    {
      address: 'https://user@evil.io/apply.example.com',
      system: 'https://apply.example.com/',
      ok: false,
    },
    {
      address: 'http://localhost:4300/dravo/resume',
      system: 'http://localhost:4300/dravo/',
      ok: true,
    },
    {
      address: 'http://localhost:9999/dravo/resume',
      system: 'http://localhost:4300/dravo/',
      ok: false,
    },
    { address: null, system: 'https://apply.example.com/', ok: false },
  ])('$address on $system: $ok', ({ address, system, ok }) => {
    expect(isLoanApplicationAddress(address, system)).toBe(ok);
  });
});

describe('LoanApplicationComponent', () => {
  let fakes: CardFakes;
  beforeEach(() => (fakes = setUpCards(vi.fn)));

  // The ring follows the status description: early stages give 25, assessment 50, and approval up
  // to payout 75. "Declined" and a description the card does not know both give 0, but only
  // "Declined" brings the help icon.
  it.each([
    { statusDescription: 'In review', percent: 25, icon: null },
    { statusDescription: 'Action required', percent: 25, icon: 'alert' },
    { statusDescription: 'In assessment', percent: 50, icon: null },
    { statusDescription: 'Approved', percent: 75, icon: null },
    { statusDescription: 'Awaiting signing', percent: 75, icon: null },
    { statusDescription: 'Your money is on the way', percent: 75, icon: null },
    { statusDescription: 'Declined', percent: 0, icon: 'help' },
    { statusDescription: 'Something new', percent: 0, icon: null },
  ])(
    '"$statusDescription": ring $percent %, icon $icon',
    ({ statusDescription, percent, icon }) => {
      const { element } = renderCard(LoanApplicationComponent, {
        application: submitted({ statusDescription }),
      });
      // At 0 percent no arc is drawn, hence the null colour in those rows.
      expect(ring(element)).toEqual({
        percent,
        colour: percent ? '#0093D8' : null,
        picture: 'assets/img/reasons/6.svg',
      });
      // Folds two CSS classes into the one word the table uses; the alert icon is looked for first
      // and would win if both were present.
      const shown = element.querySelector('.status-icon--alert')
        ? 'alert'
        : element.querySelector('.status-icon--help')
          ? 'help'
          : null;
      expect(shown).toBe(icon);
      expect(textOf(element.querySelector('.status-description'))).toBe(statusDescription);
      expect(textOf(element.querySelector('h2'))).toBe('$1,500 application');
      expect(textOf(element.querySelector('.note'))).toBe('Submitted on 1 Feb 2024');
    },
  );

  // "In review" alone shows no icon and an amount normally appears in the heading, so both
  // differences here come from `isApproved`.
  it('an approved application reads "Your application" with the alert icon, whatever its description', () => {
    const { element } = renderCard(LoanApplicationComponent, {
      application: submitted({ isApproved: true, amount: 9000, statusDescription: 'In review' }),
    });
    expect(textOf(element.querySelector('h2'))).toBe('Your application');
    expect(element.querySelector('.status-icon--alert')).not.toBeNull();
  });

  // The record carries the same action text in both rows; an in-store application leaves it out.
  it.each([
    { isOnline: true, action: 'We are reviewing your application' },
    { isOnline: false, action: null },
  ])('online $isOnline: action text $action', ({ isOnline, action }) => {
    const { element } = renderCard(LoanApplicationComponent, {
      application: submitted({ isOnline }),
    });
    expect(textOf(element.querySelector('.action-description'))).toBe(action);
  });

  describe('online, on tap', () => {
    // The signing page needs both the `ESignCreated` status and a signing id: without the id, or
    // with an id under another status, the tap goes to the tracker. Once signed or paid out, a tap
    // records the action and opens nothing. The ids contain a space and a slash to show that each
    // stays one path segment: "ES 7/1" becomes "ES%207%2F1".
    it.each([
      {
        status: 'ESignCreated',
        eSignId: 'ES 7/1',
        opens: `${ESIGN}contract/ES%207%2F1`,
        record: 'Opened ESign for loan application APP/1',
        chevron: true,
      },
      {
        status: 'ESignCreated',
        eSignId: null,
        opens: `${DRAVO}tracker/APP%2F1`,
        record: 'Opened Tracker for loan application APP/1',
        chevron: true,
      },
      {
        status: 'DocumentsRequested',
        eSignId: 'ES-1',
        opens: `${DRAVO}tracker/APP%2F1`,
        record: 'Opened Tracker for loan application APP/1',
        chevron: true,
      },
      { status: 'ContractSigned', eSignId: 'ES-1', opens: null, record: null, chevron: false },
      { status: 'FundDisbursed', eSignId: null, opens: null, record: null, chevron: false },
    ])(
      '$status, e-sign $eSignId: opens $opens',
      async ({ status, eSignId, opens, record, chevron }) => {
        const { element } = renderCard(LoanApplicationComponent, {
          application: submitted({ id: 'APP/1', status, eSignId }),
        });
        expect(element.querySelector('h2 ion-icon') !== null).toBe(chevron);
        element.querySelector<HTMLElement>('ion-card')!.click();
        await settle();
        const action = `action ${UserActionType.LoanApplicationClicked} Application status: ${status}`;
        // The log record comes before the browser opens and holds the id as given, while the
        // address holds it encoded.
        expect(fakes.events).toEqual(
          opens
            ? [action, `log ${JSON.stringify({ template: record })}`, `in-app browser ${opens}`]
            : [action],
        );
      },
    );

    // Percent-encoding leaves dots unchanged, and a URL parser takes ".." as a step up to the
    // parent folder, so such an id has to be rejected before anything opens.
    it('refuses an e-sign id made of dots', async () => {
      const { fixture } = renderCard(LoanApplicationComponent, {
        application: submitted({ status: 'ESignCreated', eSignId: '..' }),
      });
      await expect(fixture.componentInstance.openTrackerOrESign()).rejects.toThrow();
      expect(fakes.open).not.toHaveBeenCalled();
    });
  });

  describe('in store, on tap', () => {
    // A complete store; the rows below take single fields away to see which details the message
    // then leaves out.
    const store = {
      storeName: 'Torvane Fortitude Valley',
      storePhone: '07 3000 0000',
      storeAddress: { streetNumber: '18', street: 'Ann Street', suburb: 'Fortitude Valley' },
    };
    // Messages are compared character by character, including the line break and spaces within the
    // address. Most descriptions are lower-cased into a sentence, but "Your money is on the way"
    // stands as its own sentence. Taking away only the phone also removes the store's name and
    // address from the message.
    it.each([
      {
        name: 'in review, with its store',
        application: { status: 'Submitted', statusDescription: 'In Review', ...store },
        message:
          'This loan application is currently in review. For further information please contact Torvane Torvane Fortitude Valley on 07 3000 0000, or visit our friendly staff at 18 Ann Street,\n        Fortitude Valley,',
      },
      {
        name: 'signed, paid out soon',
        application: {
          status: 'ContractSigned',
          statusDescription: 'Your money is on the way',
          ...store,
          storeAddress: null,
        },
        message: 'Your money is on the way. For further information please contact Torvane',
      },
      {
        name: 'without a store phone',
        application: {
          status: 'Submitted',
          statusDescription: 'Declined',
          ...store,
          storePhone: null,
        },
        message:
          'This loan application is currently declined. For further information please contact Torvane',
      },
      {
        name: 'paid out',
        application: { status: 'FundDisbursed', statusDescription: 'Funded', amount: 1234.5 },
        message:
          'This loan application is currently funded. For further information please contact Torvane',
      },
    ])('$name', async ({ application, message }) => {
      const { element } = renderCard(LoanApplicationComponent, {
        application: submitted({ isOnline: false, ...application }),
      });
      element.querySelector<HTMLElement>('ion-card')!.click();
      await settle();
      // Rows without an amount use the 1500 that `submitted` fills in. The alert's title shows the
      // number unformatted, "$1500", unlike the card's heading "$1,500".
      const amount = 'amount' in application ? application.amount : 1500;
      expect(fakes.present).toHaveBeenCalledWith(`$${amount} application`, message, 'OK');
      // Unlike an online application, one made in store records no user action on tap.
      expect(fakes.logUserAction).not.toHaveBeenCalled();
      expect(fakes.open).not.toHaveBeenCalled();
    });

    // The chevron is only a hint: its absence does not switch off the tap for an in-store
    // application.
    it('shows no chevron once signed, yet a tap still shows the alert', async () => {
      const { element } = renderCard(LoanApplicationComponent, {
        application: submitted({ isOnline: false, status: 'FundDisbursed' }),
      });
      expect(element.querySelector('h2 ion-icon')).toBeNull();
      element.querySelector<HTMLElement>('ion-card')!.click();
      await settle();
      expect(fakes.present).toHaveBeenCalledTimes(1);
    });
  });
});
