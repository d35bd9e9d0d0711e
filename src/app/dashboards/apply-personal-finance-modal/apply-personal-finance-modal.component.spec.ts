/*
 * Checks what the personal-finance modal offers for different holdings and what its two buttons
 * do. `holdings` and `signedIn` feed the fake services, while dismissals, opened pages, created
 * modals and log entries go to `events` in order. The modal starts loading by itself when
 * constructed, so tests go through `loaded`, which waits for that load and empties the list. What
 * remains in `events` afterwards comes from the button under test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/ionic/modal-controller';
import type { PawnbrokingLoan, PawnbrokingStore } from '../../api/pawnbroking';
import { EnvironmentConfig } from '../../core/app-config';
import { AuthService } from '../../core/auth.service';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { provideLoadingFake } from '../../core/loading-fake.testing';
import { LogService } from '../../core/log.service';
import { UserActionType } from '../../core/user-action-type';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { SessionRecorder } from '../../platform/session-recorder.adapter';
import { ResponsibleLendingModalComponent } from '../responsible-lending-modal/responsible-lending-modal.component';
import { ApplyPersonalFinanceModalComponent } from './apply-personal-finance-modal.component';

/**
 * The customer's situation as the fakes report it. The two parts are independent, so a test can
 * combine contracts with or without personal finance.
 */
interface Holdings {
  /** Stores of the contracts, the most recently entered last; none for no contracts. */
  contracts: { isCorporate: boolean }[];
  personalFinance: boolean;
}

/**
 * A partial store cast to the full type. All of them share one id and name, so `isCorporate` is
 * the only thing that tells them apart.
 */
const store = (isCorporate: boolean): PawnbrokingStore =>
  ({ storeId: 'S', displayName: 'Footscray', isCorporate }) as PawnbrokingStore;

describe('ApplyPersonalFinanceModalComponent', () => {
  let events: string[];
  let signedIn: boolean;
  let holdings: Holdings;

  function create(inputs: Partial<ApplyPersonalFinanceModalComponent> = {}) {
    // A function, so each fake call reads the current `holdings` instead of the value at set-up.
    const contracts = () => holdings.contracts;
    TestBed.configureTestingModule({
      providers: [
        provideLoadingFake((event) => events.push(event)),
        {
          provide: ModalController,
          useValue: {
            dismiss: async () => void events.push('modal dismissed'),
            create: async (options: { component: unknown; componentProps: object }) => {
              // Any other component is recorded as '?', so opening the wrong modal fails the
              // comparison.
              const name =
                options.component === ResponsibleLendingModalComponent
                  ? 'responsible lending'
                  : '?';
              events.push(`create ${name} ${JSON.stringify(options.componentProps)}`);
              return { present: async () => void events.push(`present ${name}`) };
            },
          },
        },
        {
          provide: PawnbrokingLoanService,
          useValue: {
            // `every` is true for an empty list, so without contracts the franchise-only and the
            // corporate-only check both answer true. Code that relies on either has to ask
            // separately whether contracts exist.
            isPBFranchiseOnlyStore: async () => contracts().every((c) => !c.isCorporate),
            isPBCorporateOnlyStore: async () => contracts().every((c) => c.isCorporate),
            recentlyCreatedPawnbrokingLoan: async () => {
              // The last entry counts as the latest contract: a franchised store followed by a
              // corporate one gives the corporate store, and an empty list gives undefined.
              const last = contracts().at(-1);
              return last ? ({ store: store(last.isCorporate) } as PawnbrokingLoan) : undefined;
            },
          },
        },
        {
          provide: DashboardDelegationService,
          useValue: {
            isPFLinked: async () => holdings.personalFinance,
            isPBLinked: async () => contracts().length > 0,
          },
        },
        {
          provide: AuthService,
          useValue: {
            get isSignedIn() {
              return signedIn;
            },
          },
        },
        {
          provide: BrowserAdapter,
          useValue: { open: async (url: string) => void events.push(`open ${url}`) },
        },
        {
          provide: LogService,
          useValue: {
            logUserAction: (type: UserActionType, description: string) =>
              events.push(`action ${UserActionType[type]} ${description}`),
          },
        },
        {
          provide: SessionRecorder,
          useValue: {
            trackCustomEvent: (name: string, properties: object) =>
              events.push(`recorder ${name} ${JSON.stringify(properties)}`),
          },
        },
      ],
    });
    const modal = TestBed.runInInjectionContext(() => new ApplyPersonalFinanceModalComponent());
    // Inputs are assigned after construction, so whatever the constructor does synchronously still
    // sees their defaults.
    Object.assign(modal, inputs);
    return modal;
  }

  async function loaded(inputs: Partial<ApplyPersonalFinanceModalComponent> = {}) {
    const modal = create(inputs);
    // The load is not exposed as a promise here, so the dismissed overlay serves as the sign that
    // it has ended, whether it succeeded or failed.
    await vi.waitFor(() => expect(events).toContain('overlay dismissed'));
    // The fakes push to the variable, not to a fixed array, so entries after this point land in
    // the new list.
    events = [];
    return modal;
  }

  beforeEach(() => {
    events = [];
    signedIn = true;
    holdings = { contracts: [], personalFinance: true };
  });

  // What the customer sees once the load is done: [store block, apply online].
  it.each<[string, Holdings, boolean | undefined, 'pb' | 'none', boolean]>([
    ['no contracts, franchise-only', { contracts: [], personalFinance: true }, true, 'none', false],
    [
      'no contracts, not franchise-only',
      { contracts: [], personalFinance: false },
      false,
      'none',
      true,
    ],
    [
      'no contracts, flag absent',
      { contracts: [], personalFinance: true },
      undefined,
      'none',
      true,
    ],
    [
      'pawnbroking only, latest at a corporate store',
      { contracts: [{ isCorporate: false }, { isCorporate: true }], personalFinance: false },
      false,
      'none',
      true,
    ],
    [
      'pawnbroking only, latest at a franchised store',
      { contracts: [{ isCorporate: true }, { isCorporate: false }], personalFinance: false },
      true,
      'pb',
      false,
    ],
    [
      'both, all franchised, franchise-only',
      { contracts: [{ isCorporate: false }], personalFinance: true },
      true,
      'pb',
      false,
    ],
    [
      'both, one corporate, franchise-only',
      { contracts: [{ isCorporate: true }, { isCorporate: false }], personalFinance: true },
      true,
      'none',
      true,
    ],
    [
      'both, all franchised, not franchise-only',
      { contracts: [{ isCorporate: false }], personalFinance: true },
      false,
      'none',
      true,
    ],
  ])('%s', async (_, held, isFranchiseOnlyCustomer, storeShown, applyOnline) => {
    holdings = held;
    const modal = await loaded({ isFranchiseOnlyCustomer });
    // The store block needs both `displayStore()` and a store to show, so the two are tested
    // together. For a franchise-only customer with personal finance, one franchised contract gives
    // 'pb'; adding a corporate one gives 'none' and brings back the online application.
    expect(modal.displayStore() && modal.pbStore ? 'pb' : 'none').toBe(storeShown);
    // Not simply the opposite of the store block: a franchise-only customer without contracts gets
    // neither.
    expect(modal.shouldShowApplyNow()).toBe(applyOnline);
  });

  it('a failing load step ends the load and keeps the start values', async () => {
    // Registered before `create` configures the module, and it takes precedence over the provider
    // listed there.
    TestBed.overrideProvider(DashboardDelegationService, {
      useValue: {
        isPFLinked: async () => {
          throw new Error('down');
        },
        // Would answer true, yet the test expects the linked signal to stay false: one failed
        // check must not leave a partly updated state.
        isPBLinked: async () => true,
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    holdings = { contracts: [{ isCorporate: false }], personalFinance: true };
    const modal = await loaded({ isFranchiseOnlyCustomer: false });
    expect(modal.isPawnbrokingLinked()).toBe(false);
    expect(modal.recentlyCreatedPBLoan()).toBeUndefined();
    expect(modal.shouldShowApplyNow()).toBe(true);
  });

  it('"Find Local Store" closes the modal, opens the store locator, then records it', async () => {
    // Finding a store must work without a sign-in, unlike applying.
    signedIn = false;
    const modal = await loaded();
    await modal.findLocalStore();
    expect(events).toEqual([
      'modal dismissed',
      `open ${EnvironmentConfig.storeLocatorUrl}`,
      'action ApplyNowClicked User opened a store locator link for personal loan',
    ]);
  });

  it('"Edit Saved Application" opens the resume page (the id encoded), then records it', async () => {
    const modal = await loaded({ inProgressApplicationId: 'IPA-3/B' });
    await modal.applyNow();
    // The slash in the id must be encoded, or 'IPA-3/B' would add a path segment; the log and the
    // recorder get the id unchanged. The records come last, after the page is opened.
    expect(events).toEqual([
      'modal dismissed',
      `open ${EnvironmentConfig.dravoUrl}resume/IPA-3%2FB`,
      'action ApplyNowClicked IPA-3/B',
      'recorder Apply Now {"id":"IPA-3/B"}',
    ]);
  });

  it('"Apply Now" closes the modal and opens the responsible-lending modal', async () => {
    const modal = await loaded();
    await modal.applyNow();
    // Without a saved application nothing is opened in the browser and no action is recorded at
    // this point; the next modal takes over, with no inputs.
    expect(events).toEqual([
      'modal dismissed',
      'create responsible lending {}',
      'present responsible lending',
    ]);
  });

  // Covers both paths of the button, the new application and the saved one; the modal is not even
  // dismissed.
  it.each([undefined, 'IPA-1'])(
    'signed out, the apply button does nothing (saved id %s)',
    async (id) => {
      signedIn = false;
      const modal = await loaded({ inProgressApplicationId: id });
      await modal.applyNow();
      expect(events).toEqual([]);
    },
  );

  it('a second tap while the modal closes does nothing', async () => {
    const modal = await loaded({ inProgressApplicationId: 'IPA-1' });
    // Both calls start before either has finished, and they come from different buttons, so the
    // guard has to be shared between them. Only the opened pages are counted, since the winning
    // call also records other events.
    await Promise.all([modal.applyNow(), modal.findLocalStore()]);
    expect(events.filter((e) => e.startsWith('open'))).toHaveLength(1);
  });
});
