/*
 * Tests the two home-dashboard tiles as rendered: their texts, when the alert icon appears, and
 * where a tap leads. Each test calls `setUp` first, which supplies a fake navigation controller
 * and a fixed clock, then renders a tile through `renderPb` or `renderPf` and looks at its
 * elements. The pawnbroking tile depends on the device's midnight, so part of its tests run under
 * several time zones. The personal-finance tile is tested on statuses and flags alone.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import type { Loan } from '../../api/loan';
import type { LoanApplication } from '../../api/loan-application';
import type { PawnbrokingLoan } from '../../api/pawnbroking';
import { CLOCK } from '../../shared/clock';
import { GoToPbDashboardComponent } from './go-to-pb-dashboard.component';
import { GoToPfDashboardComponent } from './go-to-pf-dashboard.component';
import { ProductTilesModule } from './product-tiles.module';

/** Runs `run` with the device set to `zone`; the unit tests otherwise run in UTC. */
function inTimeZone<T>(zone: string, run: () => T): T {
  // The cast describes just the part of `process` used here, so Node's typings aren't needed.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  // Undefined if no zone was set, which is why the restore below has a fallback.
  const before = env['TZ'];
  env['TZ'] = zone;
  // `run` has to be synchronous: work after an await inside it would continue once the old zone is
  // back.
  try {
    return run();
  } finally {
    // In `finally`, so a failed expectation doesn't leave its zone to later tests. The fallback is
    // needed because assigning undefined to an environment variable stores the text "undefined".
    env['TZ'] = before ?? 'UTC';
  }
}

/**
 * The tile's alert reads only the status and due date, so those vary and the rest is filler.
 * Leaving out the date and passing null are both possible.
 */
const contract = (status: string, paymentDueDate?: string | null): PawnbrokingLoan =>
  ({ contractId: 'C1', status, paymentDueDate, costAmount: 0, balance: 0 }) as PawnbrokingLoan;

/**
 * Replaced by each `setUp`, so calls counted in one test don't carry over to the next.
 */
let navigateForward: ReturnType<typeof vi.fn>;

/** By default noon of 10 May 2024 on this device, whatever its zone (due dates count in it). */
function setUp(now: () => number = () => new Date(2024, 4, 10, 12).getTime()) {
  // Resolves to true, matching the `Promise<boolean>` that the tiles' `open` returns.
  navigateForward = vi.fn(async () => true);
  // The clock is provided as the function itself, since the tile injects it and calls it to get
  // milliseconds.
  TestBed.configureTestingModule({
    imports: [ProductTilesModule],
    providers: [
      { provide: NavController, useValue: { navigateForward } },
      { provide: CLOCK, useValue: now },
    ],
  });
}

/**
 * Inputs that are left out keep the component's default of undefined. `pawnbrokingLoans` is typed
 * loosely so that a missing list can be passed as well.
 */
function renderPb(inputs: { pawnbrokingOrBuyback?: string; pawnbrokingLoans?: unknown }) {
  const fixture = TestBed.createComponent(GoToPbDashboardComponent);
  // `setInput` marks the OnPush component for checking; writing the property directly isn't
  // possible with signal inputs.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

/**
 * Takes partial objects, so a test names only the fields it is about.
 */
function renderPf(loanApplications: Partial<LoanApplication>[], personalLoans: Partial<Loan>[]) {
  const fixture = TestBed.createComponent(GoToPfDashboardComponent);
  fixture.componentRef.setInput('loanApplications', loanApplications);
  fixture.componentRef.setInput('personalLoans', personalLoans);
  fixture.detectChanges();
  return fixture;
}

/**
 * Looks for the class, not for `ion-icon`, because the chevron is an `ion-icon` too and is always
 * there.
 */
const alertShown = (element: HTMLElement) => element.querySelector('.alert-icon') !== null;

describe('GoToPbDashboardComponent', () => {
  // The undefined row covers a tile without its heading text: the subtitle falls back to
  // "pawnbroking" because only the exact word "Buybacks" changes it.
  it.each([
    { header: 'Pawnbroking', subtitle: 'pawnbroking' },
    { header: 'Buybacks', subtitle: 'buybacks' },
    { header: undefined, subtitle: 'pawnbroking' },
  ])('heading $header reads "Manage and pay your $subtitle."', ({ header, subtitle }) => {
    setUp();
    const element = renderPb({ pawnbrokingOrBuyback: header }).nativeElement as HTMLElement;
    // Trimmed because the heading also holds the template's white space around the icons; with no
    // header the remaining text is empty.
    expect(element.querySelector('.tile-heading')?.textContent?.trim()).toBe(header ?? '');
    expect(element.querySelector('.tile-text')?.textContent).toBe(
      `Manage and pay your ${subtitle}.`,
    );
    // No contracts were passed, so there is nothing to be overdue.
    expect(alertShown(element)).toBe(false);
  });

  // The alert shows from the device's midnight that ends the due day.
  describe.each([
    { zone: 'UTC', dueDay: '2024-05-09', dayEnds: '2024-05-10T00:00:00Z' },
    { zone: 'Australia/Brisbane', dueDay: '2024-05-09', dayEnds: '2024-05-09T14:00:00Z' },
    { zone: 'America/Los_Angeles', dueDay: '2024-05-09', dayEnds: '2024-05-10T07:00:00Z' },
  ])('on a device in $zone, due $dueDay', ({ zone, dueDay, dayEnds }) => {
    // The instant the due day ends on that device. Brisbane is ten hours ahead of UTC, so its
    // midnight after 9 May is 14:00 UTC on the 9th; Los Angeles is seven hours behind in May,
    // giving 07:00 UTC on the 10th.
    const edge = Date.parse(dayEnds);
    // The comparison is strict, so the edge itself gives no alert and one millisecond later does.
    // A time in the due date makes no difference: 23:59 on the due day is 60,000 ms before the
    // edge, and a contract due then isn't overdue until the day has ended.
    it.each([
      { due: dueDay, now: edge - 1, alert: false },
      { due: dueDay, now: edge, alert: false },
      { due: dueDay, now: edge + 1, alert: true },
      { due: `${dueDay}T23:59:00`, now: edge + 1, alert: true },
      { due: `${dueDay}T23:59:00`, now: edge - 60_000, alert: false },
    ])('due $due, clock at the edge $now: alert $alert', ({ due, now, alert }) => {
      // Rendering happens inside the zone as well, because the tile works out its midnight while
      // it renders.
      inTimeZone(zone, () => {
        setUp(() => now);
        const element = renderPb({ pawnbrokingLoans: [contract('Initialised', due)] })
          .nativeElement as HTMLElement;
        expect(alertShown(element)).toBe(alert);
      });
    });
  });

  // With the default clock at noon on 10 May, a contract due that day still has twelve hours left,
  // while one due on the 9th ended twelve hours ago. The long-past dates show that status decides
  // first, and the last row that a single overdue contract is enough.
  it.each([
    { name: 'no list', loans: undefined, alert: false },
    { name: 'an empty list', loans: [], alert: false },
    {
      name: 'a finished contract long past due',
      loans: [contract('Finished', '2020-01-01')],
      alert: false,
    },
    {
      name: 'a pulled contract long past due',
      loans: [contract('Pulled', '2020-01-01')],
      alert: false,
    },
    {
      name: 'a running contract due today',
      loans: [contract('Initialised', '2024-05-10')],
      alert: false,
    },
    {
      name: 'a running contract without a due date',
      loans: [contract('Initialised', null)],
      alert: false,
    },
    {
      name: 'a running contract with an unreadable date',
      loans: [contract('Initialised', 'soon')],
      alert: false,
    },
    {
      name: 'one overdue running contract among others',
      loans: [
        contract('Finished', '2020-01-01'),
        contract('Initialised', '2024-06-01'),
        contract('Initialised', '2024-05-09'),
      ],
      alert: true,
    },
  ])('$name: alert $alert', ({ loans, alert }) => {
    setUp();
    expect(alertShown(renderPb({ pawnbrokingLoans: loans }).nativeElement)).toBe(alert);
  });

  // First no alert for a contract due today, then an alert once the list holds one due on the 1st.
  it('follows the list as the dashboard gives it anew, and opens the pawnbroking dashboard', async () => {
    setUp();
    const fixture = renderPb({ pawnbrokingLoans: [contract('Initialised', '2024-05-10')] });
    expect(alertShown(fixture.nativeElement)).toBe(false);
    // A new array, as the input would not count as changed if the old one were altered in place.
    fixture.componentRef.setInput('pawnbrokingLoans', [contract('Initialised', '2024-05-01')]);
    fixture.detectChanges();
    expect(alertShown(fixture.nativeElement)).toBe(true);

    // A plain DOM click on the card is enough to reach its `(click)` handler, and `open` calls the
    // controller at once, so nothing has to be awaited before the check.
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('#go-to-pb-dashboard')!
      .click();
    // The path is written out, so a change to the route constant shows up here.
    expect(navigateForward).toHaveBeenCalledWith('/tabs/pawnbroking');
  });
});

describe('GoToPfDashboardComponent', () => {
  // Two application statuses raise the alert and later ones such as `ContractSigned` don't. For
  // loans only `isKRated` counts, which the settled loan and the Wendrel advance show.
  it.each([
    { name: 'empty lists', applications: [], loans: [], alert: false },
    {
      name: 'an application awaiting signing',
      applications: [{ status: 'ESignCreated' }],
      loans: [],
      alert: true,
    },
    {
      name: 'an application awaiting documents',
      applications: [{ status: 'DocumentsRequested' }],
      loans: [],
      alert: true,
    },
    {
      name: 'a signed application',
      applications: [{ status: 'ContractSigned' }],
      loans: [],
      alert: false,
    },
    {
      name: 'a paid-out application',
      applications: [{ status: 'FundDisbursed' }],
      loans: [],
      alert: false,
    },
    {
      name: 'a loan with a missed payment',
      applications: [],
      loans: [{ isKRated: true, loanStatus: 'Active' }],
      alert: true,
    },
    {
      name: 'a settled loan with a missed payment',
      applications: [],
      loans: [{ isKRated: true, loanStatus: 'Settled' }],
      alert: true,
    },
    {
      name: 'a Wendrel advance with a missed payment',
      applications: [],
      loans: [{ isKRated: true, loanReasonValue: 99 }],
      alert: true,
    },
    { name: 'loans paid on time', applications: [], loans: [{ isKRated: false }], alert: false },
  ] as {
    /**
     * Gives all rows one shape, so the partial objects can go straight to `renderPf`.
     */
    name: string;
    applications: Partial<LoanApplication>[];
    loans: Partial<Loan>[];
    alert: boolean;
  }[])('$name: alert $alert', ({ applications, loans, alert }) => {
    // The fixed clock has no bearing on these rows, as this tile compares no dates.
    setUp();
    const element = renderPf(applications, loans).nativeElement as HTMLElement;
    expect(alertShown(element)).toBe(alert);
    expect(element.querySelector('.tile-heading')?.textContent?.trim()).toBe('Personal Loans');
    expect(element.querySelector('.tile-text')?.textContent).toBe(
      'Manage and pay your personal loans.',
    );
  });

  // Empty lists are enough here: the card can be tapped whether or not it shows an alert.
  it('opens the personal-finance dashboard', () => {
    setUp();
    const element = renderPf([], []).nativeElement as HTMLElement;
    element.querySelector<HTMLElement>('#go-to-pf-dashboard')!.click();
    expect(navigateForward).toHaveBeenCalledWith('/tabs/personal-finance');
  });
});
