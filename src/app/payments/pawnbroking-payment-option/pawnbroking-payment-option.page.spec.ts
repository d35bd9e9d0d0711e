/*
 * Exercises the payment-option page and its terms dialog through the real module, with navigation,
 * loan fetching, the loading overlay and the modal controller faked. The page does its work in the
 * constructor, so a test first sets the selected contract, the route id and the fetch result, and
 * only then creates the component. The real PawnbrokingPaymentService stays in place, and the
 * tests read the chosen option and amount back from it. Because the fetch and the default choice
 * finish asynchronously, most expectations on them sit inside vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import type { PawnbrokingLoan, PawnbrokingStore } from '../../api/pawnbroking';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { PawnbrokingPaymentService } from '../pawnbroking-payment.service';
import { PawnbrokingPaymentOptionPage } from './pawnbroking-payment-option.page';
import { PawnbrokingPaymentOptionPageModule } from './pawnbroking-payment-option.module';
import { PaymentTermsAndConditionsModalComponent } from './payment-terms-and-conditions-modal.component';

/**
 * Builds a contract on which both options are usable: the balance of 300 exceeds the charge of 20,
 * and both are under the 5000 limit, so the default option is null. Fields are spread last and
 * shallowly, so a test that passes a store replaces the whole store.
 */
function contract(id: string, fields: Partial<PawnbrokingLoan> = {}): PawnbrokingLoan {
  const store: PawnbrokingStore = {
    storeId: 'ST-1',
    displayName: 'Joondalup',
    jurisdiction: 'WA',
    isCorporate: true,
    isOnlinePaymentEnabled: true,
    isOnlineRedemptionEnabled: true,
  };
  return {
    contractId: id,
    status: 'Initialised',
    costAmount: 250,
    balance: 300,
    monthlyInterestCharge: 20,
    store,
    ...fields,
  };
}

describe('PawnbrokingPaymentOptionPage', () => {
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  const getPawnbrokingLoan = vi.fn();
  // Read through a getter when the page asks, so a test may assign it after beforeEach as long as
  // it does so before create().
  let selected: PawnbrokingLoan | undefined;
  let contractId: string | undefined;
  let errors: ReturnType<typeof vi.spyOn>;

  // The mocks are shared by the whole describe, so calls and results of one test would leak into
  // the next without the resets. The console.error spy keeps the expected fetch failure out of the
  // test output.
  beforeEach(() => {
    nav.navigateForward.mockReset().mockResolvedValue(true);
    nav.navigateBack.mockReset().mockResolvedValue(true);
    getPawnbrokingLoan.mockReset();
    selected = undefined;
    contractId = 'PO/1';
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [PawnbrokingPaymentOptionPageModule],
      providers: [
        {
          provide: ActivatedRoute,
          // A factory rather than a value: it runs when the route is first injected, after the
          // test has had its chance to clear contractId. An undefined id gives an empty parameter
          // map, which the page turns into an empty string.
          useFactory: () => ({
            snapshot: {
              paramMap: convertToParamMap(contractId === undefined ? {} : { contractId }),
            },
          }),
        },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: LogService, useValue: { log: vi.fn() } },
        {
          provide: PawnbrokingLoanService,
          useValue: {
            getPawnbrokingLoan,
            get selectedPawnbrokingLoan() {
              return selected;
            },
          },
        },
        {
          provide: LoadingService,
          useValue: {
            // Swallows a rejected operation after logging it, so the page carries on past its
            // await. The failed-fetch test depends on this.
            execute: async (op: Promise<unknown>) => op.catch((e: unknown) => console.error(e)),
          },
        },
      ],
    });
  });

  afterEach(() => errors.mockRestore());

  const create = () => TestBed.createComponent(PawnbrokingPaymentOptionPage).componentInstance;
  const payments = () => TestBed.inject(PawnbrokingPaymentService);
  // Waits only until the fetch has been requested, not until the default option has been applied.
  const settle = () => vi.waitFor(() => expect(getPawnbrokingLoan).toHaveBeenCalled());

  it('goes back to the pawnbroking dashboard without a contract id, sending nothing', async () => {
    contractId = undefined;
    create();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/pawnbroking');
    // Lets pending microtasks run, so a fetch started just after construction would still be
    // caught.
    await Promise.resolve();
    expect(getPawnbrokingLoan).not.toHaveBeenCalled();
  });

  it('shows the selected contract, and replaces a choice left by an earlier visit', async () => {
    selected = contract('PO/1');
    payments().setOptionSelected('full');
    getPawnbrokingLoan.mockResolvedValue(contract('PO/1', { balance: 20 }));
    const page = create();
    expect(page.loan()).toBe(selected);
    await settle();
    // Both options are usable on the contract taken at creation: nothing is chosen.
    await vi.waitFor(() => expect(payments().getOptionSelected).toBeNull());
    // The fetched copy has a balance of 20, equal to the charge, which would rule out monthly and
    // make 'full' the default. Keeping 300 and a null choice shows that the contract taken at
    // creation is the one used.
    expect(page.loan()?.balance).toBe(300);
    expect(getPawnbrokingLoan).toHaveBeenCalledWith('PO/1');
  });

  // A balance of 6000 is over the 5000 limit while the charge of 20 is not, so the default would
  // be 'monthly'. Choosing 'full' therefore tells a kept choice from the default.
  it('keeps a choice made while the overlay is still leaving, instead of the default', async () => {
    let overlayGone!: () => void;
    const leaving = new Promise<void>((resolve) => (overlayGone = resolve));
    // Replaces the fake from beforeEach and must run before the component is created, since
    // providers are fixed once the injector exists. This version holds execute open after the data
    // is in.
    TestBed.overrideProvider(LoadingService, {
      useValue: {
        execute: async (op: Promise<unknown>) => {
          await op;
          await leaving;
        },
      },
    });
    getPawnbrokingLoan.mockResolvedValue(contract('PO/1', { balance: 6000 }));
    const page = create();
    await vi.waitFor(() => expect(page.loan()?.contractId).toBe('PO/1'));
    page.setPaymentOption('full');
    overlayGone();
    await vi.waitFor(() => expect(page.loaded()).toBe(true));
    expect(payments().getOptionSelected).toBe('full');
    expect(page.selected()).toBe('full');
  });

  it('waits for the fetch when no contract, or another one, is selected', async () => {
    // The id differs from the route's PO/1, so the page must ignore this contract even though one
    // is selected.
    selected = contract('PO/2', { store: null });
    getPawnbrokingLoan.mockResolvedValue(contract('PO/1', { balance: 6000 }));
    const page = create();
    expect(page.loan()).toBeUndefined();
    await vi.waitFor(() => expect(page.loan()?.contractId).toBe('PO/1'));
    await vi.waitFor(() => expect(payments().getOptionSelected).toBe('monthly'));
    expect(page.termsAndConditionsText).toHaveLength(2);
  });

  it('goes on with the contract it took when the fetch fails', async () => {
    // With redemption off, only the monthly charge of 20 can be paid, so 'monthly' becomes the
    // default from the contract already held, without the fetch.
    selected = contract('PO/1', {
      store: { ...contract('').store!, isOnlineRedemptionEnabled: false },
    });
    getPawnbrokingLoan.mockRejectedValue(new Error('offline'));
    create();
    await vi.waitFor(() => expect(payments().getOptionSelected).toBe('monthly'));
    expect(errors).toHaveBeenCalled();
  });

  it('keeps the amount of the chosen option and opens the make-payment page', async () => {
    selected = contract('PO/1');
    getPawnbrokingLoan.mockResolvedValue(selected);
    const page = create();
    await settle();
    // Neither option is preselected here, so makePayment has to return before storing an amount or
    // navigating.
    await page.makePayment();
    expect(nav.navigateForward).not.toHaveBeenCalled();

    for (const [option, amount] of [
      ['monthly', 20],
      ['full', 300],
    ] as const) {
      page.setPaymentOption(option);
      await page.makePayment();
      expect(payments().getAmountSelected).toBe(amount);
    }
    // The slash in PO/1 is encoded as %2F, which keeps the id a single segment of the address.
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/tabs/pawnbroking/PO%2F1/make-payment');
  });

  it('opens the terms with the store paragraphs, and "Go Back" opens the contract', async () => {
    selected = contract('PO/1', { store: { ...contract('').store!, jurisdiction: 'TAS' } });
    getPawnbrokingLoan.mockResolvedValue(selected);
    const present = vi.fn();
    const modals = TestBed.inject(ModalController) as unknown as {
      create: ReturnType<typeof vi.fn>;
    };
    // The create mock from beforeEach returns undefined, so without this result present() would
    // have nothing to be called on.
    modals.create.mockResolvedValue({ present });
    const page = create();
    await page.showTermsAndConditions();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: PaymentTermsAndConditionsModalComponent,
        componentProps: { termsAndConditionsText: page.termsAndConditionsText },
      }),
    );
    expect(page.termsAndConditionsText).toHaveLength(1);
    expect(page.termsAndConditionsText[0]).toContain('Joondalup');
    expect(present).toHaveBeenCalled();
    await page.goBack();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/pawnbroking/PO%2F1');
  });
});

describe('PaymentTermsAndConditionsModalComponent', () => {
  it('shows each paragraph as text, takes the back button at 10000 and closes', async () => {
    // Collects each back-button subscription, so the test can check its priority and fire it by
    // hand.
    const handlers: { priority: number; handler: () => void }[] = [];
    const unsubscribe = vi.fn();
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [PawnbrokingPaymentOptionPageModule],
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) => {
                handlers.push({ priority, handler });
                return { unsubscribe };
              },
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PaymentTermsAndConditionsModalComponent);
    const hostile = '<img src="x" onerror="window.termsRan = true">Second';
    // Goes through setInput because the component is OnPush: assigning the property directly would
    // not mark it for checking.
    fixture.componentRef.setInput('termsAndConditionsText', ['First', hostile]);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const paragraphs = [...element.querySelectorAll('.terms-paragraph')].map((p) => p.textContent);
    expect(paragraphs).toEqual(['First', hostile]);
    expect(element.querySelector('img')).toBeNull();
    // The second paragraph carries markup with an error handler. The unset flag, together with the
    // missing img element, shows that it was rendered as characters and not parsed.
    expect((window as { termsRan?: boolean }).termsRan).toBeUndefined();

    expect(handlers.map((h) => h.priority)).toEqual([10000]);
    handlers[0]!.handler();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    // Destroying the fixture stands for the dialog going away, which must give up the back-button
    // subscription.
    fixture.destroy();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
