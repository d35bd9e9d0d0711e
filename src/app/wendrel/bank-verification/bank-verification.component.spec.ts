/*
 * Exercises the bank search and the whole bank-linking section without rendering its template. The
 * real `BankService` is used with its request methods spied on, so form building and the kept
 * account run for real while replies are scripted. `section` brings a component to the login form
 * and `toAccounts` takes it on to the account list; both empty the `events` log before handing
 * over. Tests then compare the final step, the error type and the exact order of the emitted
 * events.
 */
import { TestBed } from '@angular/core/testing';
import type { BankAccount, BankListEntry, BankLoginForm, BankLoginResult } from '../../api/bank';
import { BankRequestFailure } from '../common/bank-request-failure';
import { BankService } from '../common/bank.service';
import { JourneyHelperService } from '../common/journey-helper.service';
import { BankVerificationComponent, filterBanks } from './bank-verification.component';

/**
 * The names hold ".", "+" and "(", which would act as operators if the search text were used as a
 * pattern.
 */
const BANKS: BankListEntry[] = [
  { id: 'h', name: 'Harbour Bank' },
  { id: 'o', name: 'Offline Bank Ltd.' },
  { id: 'c', name: 'Coastal+ Bank (Regional)' },
  { id: 'k', name: 'Kestrel Mutual' },
];

const FORM: BankLoginForm = {
  rows: [
    { columns: [{ field: { name: 'username', type: 'TextInput' } }] },
    { columns: [{ field: { name: 'password', type: 'PasswordInput' } }] },
  ],
};

/**
 * "device" arrives pre-filled, to tell a value the customer touched from one the server supplied.
 */
const CHALLENGE: BankLoginForm = {
  rows: [
    {
      columns: [
        { field: { name: 'code', type: 'TextInput' } },
        { field: { name: 'device', type: 'TextInput', value: 'My phone' } },
      ],
    },
  ],
};

/**
 * The flag defaults to true, so a test that wants the NPP warning has to pass false.
 */
const account = (id: string, accountHolder: string | null, isNppEnabled = true): BankAccount => ({
  id,
  accountHolder,
  accountNumber: `0000${id}`,
  bsb: '062-000',
  isNppEnabled,
});

const loggedIn = (accounts: BankAccount[]): BankLoginResult => ({
  hasError: false,
  hasMfa: false,
  hasLoggedIn: true,
  accounts,
});
/**
 * Each challenge carries its own token, so a test can see which one an answer was sent under.
 */
const challenge = (token: string): BankLoginResult => ({
  hasError: false,
  hasMfa: true,
  hasLoggedIn: false,
  mfaResponse: { form: CHALLENGE, secondaryToken: token },
});
const failure = (status: number) => new BankRequestFailure('POST bank/login', { status });

describe('filterBanks', () => {
  it('keeps the banks whose name holds the text, any case, taken literally, in list order', () => {
    const cases: [string, string[]][] = [
      ['', ['h', 'o', 'c', 'k']],
      ['bank', ['h', 'o', 'c']],
      ['BANK (', ['c']],
      ['.', ['o']],
      ['+', ['c']],
      ['.*', []],
      ['[a-z]', []],
    ];
    // The search text is passed as the message, so a failing case names itself.
    for (const [text, ids] of cases)
      expect(
        filterBanks(BANKS, text).map((bank) => bank.id),
        text,
      ).toEqual(ids);
    expect(filterBanks(undefined, '')).toEqual([]);
  });
});

describe('BankVerificationComponent', () => {
  // One log for outputs and for going home, so that order across them can be checked.
  let events: string[];
  let bank: BankService;

  beforeEach(() => {
    events = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: JourneyHelperService, useValue: { goHome: () => events.push('home') } },
      ],
    });
    bank = TestBed.inject(BankService);
    vi.spyOn(bank, 'getBankList').mockResolvedValue(BANKS);
    vi.spyOn(bank, 'getBankLoginForm').mockResolvedValue(FORM);
    // Failures are written to the console by the component; this keeps the expected ones out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  async function section(): Promise<BankVerificationComponent> {
    // Built without a fixture: `inject` needs the injection context, and no lifecycle hook runs by
    // itself, so `ngOnInit` is called by hand below.
    const component = TestBed.runInInjectionContext(() => new BankVerificationComponent());
    component.toggleLoader.subscribe((show) => events.push(show ? 'loader on' : 'loader off'));
    component.stepChange.subscribe(() => events.push('step'));
    component.stepBack.subscribe((steps) => events.push(`back ${steps}`));
    component.goNext.subscribe(() => events.push('next'));
    component.ngOnInit();
    // Gives the list request a turn before a bank is picked.
    await Promise.resolve();
    component.pickBank(BANKS[0]!);
    await component.loadBankForm();
    // Loading the form has emitted a step; the tests count from here.
    events.length = 0;
    return component;
  }

  async function toAccounts(accounts: BankAccount[]): Promise<BankVerificationComponent> {
    vi.spyOn(bank, 'loginToBank').mockResolvedValue(loggedIn(accounts));
    const component = await section();
    await component.logIn();
    events.length = 0;
    return component;
  }

  // Each row holds a name, the reply to the login, and the step and error type expected
  // afterwards. A challenge still shows 'login' because that is the signal's initial value and
  // nothing changed it. The refusal that also logs in proves that `hasLoggedIn` is applied after
  // `hasError`. The challenge without rows makes form building throw, which has no HTTP status and
  // so ends as 'other'.
  const logins: [string, () => Promise<BankLoginResult>, string, string][] = [
    [
      'a refusal',
      async () => ({ hasError: true, hasMfa: false, hasLoggedIn: false }),
      'error',
      'login',
    ],
    ['HTTP 400', () => Promise.reject(failure(400)), 'error', 'login'],
    ['HTTP 503', () => Promise.reject(failure(503)), 'error', 'other'],
    ['a challenge', async () => challenge('t1'), 'log-in', 'login'],
    [
      'a refusal that also logs in',
      async () => ({ ...loggedIn([]), hasError: true }),
      'accounts',
      'login',
    ],
    [
      'a challenge without rows',
      async () => ({
        ...challenge('t'),
        mfaResponse: { form: {} as BankLoginForm, secondaryToken: 't' },
      }),
      'error',
      'other',
    ],
  ];
  for (const [name, reply, step, errorType] of logins) {
    it(`login answered with ${name} ends on "${step}", the placeholders down`, async () => {
      vi.spyOn(bank, 'loginToBank').mockImplementation(reply);
      const component = await section();
      // Not awaited yet, so that the placeholders can be seen while the request is under way.
      const sending = component.logIn();
      expect(component.showSkeleton()).toBe(true);
      await sending;
      expect([component.currentStep(), component.errorType()]).toEqual([step, errorType]);
      expect(component.showSkeleton()).toBe(false);
      // Of these endings, reaching the accounts is the one that moves the journey a step.
      expect(events).toEqual(step === 'accounts' ? ['step'] : []);
    });
  }

  it('sends every login control, valid or not, by field name', async () => {
    const login = vi.spyOn(bank, 'loginToBank').mockResolvedValue(loggedIn([]));
    const component = await section();
    // The password is left alone and still goes out, as an empty text.
    component.loginBankForm!.patchValue({ username: 'ella' });
    await component.logIn();
    expect(login).toHaveBeenCalledWith({ username: 'ella', password: '' });
  });

  it('answers a challenge with the touched controls only, and three rounds make one step', async () => {
    vi.spyOn(bank, 'loginToBank').mockResolvedValue(challenge('t1'));
    // Round one is answered with t2 and round two with t3, so each submission must use the token
    // of the latest reply.
    const mfa = vi
      .spyOn(bank, 'bankMfa')
      .mockResolvedValueOnce(challenge('t2'))
      .mockResolvedValueOnce(challenge('t3'))
      .mockResolvedValueOnce(loggedIn([account('1', 'A')]));
    const component = await section();
    await component.logIn();
    for (const round of [1, 2, 3]) {
      expect(component.mfaFormLoaded()).toBe(true);
      // Read afresh in each round, because every challenge replaces `mfaForm` with a new group.
      const code = component.mfaForm!.controls['code']!;
      code.setValue(`code ${round}`);
      // Setting a value from code doesn't mark the control as touched, and an untouched one would
      // be left out.
      code.markAsTouched();
      // Touched and left unchanged counts; the untouched pre-filled field does not.
      if (round === 2) component.mfaForm!.controls['device']!.markAsTouched();
      await component.submitMfa();
    }
    // "device" is missing again in round three: its touched mark went away with the form of round
    // two.
    expect(mfa.mock.calls).toEqual([
      [{ code: 'code 1' }, 't1'],
      [{ code: 'code 2', device: 'My phone' }, 't2'],
      [{ code: 'code 3' }, 't3'],
    ]);
    expect(component.currentStep()).toBe('accounts');
    expect(component.mfaFormLoaded()).toBe(false);
    // The challenges emit nothing; the single step comes from reaching the accounts.
    expect(events).toEqual(['step']);
  });

  it('names a kept account without a holder from the statements and keeps a named one', async () => {
    // Pairs of the holder given by the bank and the holder expected after the analysis; null and
    // the empty text both count as missing.
    const cases: [string | null, string][] = [
      [null, 'ELLA HARRIS'],
      ['', 'ELLA HARRIS'],
      ['E HARRIS', 'E HARRIS'],
    ];
    for (const [holder, expected] of cases) {
      const accounts = [account('1', holder)];
      const component = await toAccounts(accounts);
      vi.spyOn(bank, 'analyseStatement').mockResolvedValue({
        hasError: false,
        bankStatementData: { accountHolder: 'ELLA HARRIS' },
      });
      component.chooseAccount(accounts[0]!);
      await component.selectAccount();
      // `toBe` compares identity: the name is filled in on the very object from the list.
      expect(bank.getLoadedBankAccount()).toBe(accounts[0]);
      expect(accounts[0]?.accountHolder, String(holder)).toBe(expected);
      expect(component.currentStep()).toBe('success');
      // The step comes before the loader goes down, because the loader is switched off in the
      // `finally` block.
      expect(events).toEqual(['loader on', 'step', 'loader off']);
    }
  });

  // Unlike at login, the status makes no difference here: a refusal, 406 and 500 must all end
  // alike.
  const analyses: [string, () => Promise<unknown>][] = [
    ['a refusal', async () => ({ hasError: true })],
    [
      'HTTP 406',
      () => Promise.reject(new BankRequestFailure('POST bank/analyse', { status: 406 })),
    ],
    [
      'HTTP 500',
      () => Promise.reject(new BankRequestFailure('POST bank/analyse', { status: 500 })),
    ],
  ];
  for (const [name, reply] of analyses) {
    it(`an analysis answered with ${name} ends on the "other" error, the chosen account kept`, async () => {
      // NPP is off for this account, so the warning shows first and its removal can be checked.
      const accounts = [account('1', 'A', false)];
      const component = await toAccounts(accounts);
      // The cast lets one loosely typed reply stand in for the method's own signature.
      vi.spyOn(bank, 'analyseStatement').mockImplementation(reply as never);
      component.chooseAccount(accounts[0]!);
      expect(component.showNppWarning()).toBe(true);
      await component.selectAccount();
      expect(component.showNppWarning()).toBe(false);
      expect([component.currentStep(), component.errorType()]).toEqual(['error', 'other']);
      expect(bank.getLoadedBankAccount()).toBe(accounts[0]);
      // The loader is switched off after a failure too, and no step is counted.
      expect(events).toEqual(['loader on', 'loader off']);
      component.tryAgain();
      expect(events.at(-1)).toBe('back 1');
    });
  }

  it('with no card tapped sends nothing and keeps the account chosen before', async () => {
    const earlier = account('9', 'EARLIER');
    // Stored before the component exists, as if left by an earlier pass through the section.
    bank.setLoadedBankAccount(earlier);
    const component = await toAccounts([account('1', 'A')]);
    const analyse = vi.spyOn(bank, 'analyseStatement');
    await component.selectAccount();
    expect(analyse).not.toHaveBeenCalled();
    expect(bank.getLoadedBankAccount()).toBe(earlier);
    expect([component.currentStep(), component.errorType()]).toEqual(['error', 'other']);
    // The missing choice is caught before the loader is switched on.
    expect(events).toEqual([]);
  });

  it('a new account list clears the card tapped in the last one', async () => {
    const component = await toAccounts([account('1', 'A', false)]);
    component.chooseAccount(account('1', 'A', false));
    component.change();
    // Two steps, one for reaching the login form and one for reaching the accounts.
    expect(events).toEqual(['back 2']);
    // No new pick is needed: going back keeps the selected bank.
    await component.loadBankForm();
    await component.logIn();
    expect(component.accountId()).toBeUndefined();
    expect(component.showNppWarning()).toBe(false);
  });

  it('a failed bank list ends on the "other" error; "Try Again?" asks for it again', async () => {
    // Fails once and then succeeds, so the second call can come only from trying again.
    const list = vi
      .spyOn(bank, 'getBankList')
      .mockRejectedValueOnce(new BankRequestFailure('GET bank/list', { status: 500 }))
      .mockResolvedValueOnce(BANKS);
    const component = TestBed.runInInjectionContext(() => new BankVerificationComponent());
    component.ngOnInit();
    // `ngOnInit` returns no promise to await, so the test polls for the outcome.
    await vi.waitFor(() => expect(component.currentStep()).toBe('error'));
    expect(component.errorType()).toBe('other');
    component.tryAgain();
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    component.bankForm.controls.bankName.setValue('mutual');
    expect(component.filteredBankList()?.map((b) => b.id)).toEqual(['k']);
  });

  it('empties the suggestions 250 ms after a pick, unless the customer types again first', async () => {
    // Switched on before the pick, so that the component's timer is a fake one.
    vi.useFakeTimers();
    try {
      const component = TestBed.runInInjectionContext(() => new BankVerificationComponent());
      component.ngOnInit();
      // Moves no time, but lets the pending promises settle so that the list is there.
      await vi.advanceTimersByTimeAsync(0);
      const name = component.bankForm.controls.bankName;
      component.pickBank(BANKS[0]!);
      expect(component.filteredBankList()?.map((b) => b.id)).toEqual(['h']);
      // Stops one millisecond short of the 250, then steps onto it.
      await vi.advanceTimersByTimeAsync(249);
      expect(component.filteredBankList()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(component.filteredBankList()).toEqual([]);

      component.pickBank(BANKS[0]!);
      await vi.advanceTimersByTimeAsync(100);
      // The same two steps as typing in the field: the value changes, then the input handler runs.
      name.setValue('Harbour');
      component.onBankNameInput();
      // Well past the 250 ms of the pick, so a timer still pending would have emptied the list.
      await vi.advanceTimersByTimeAsync(500);
      expect(component.filteredBankList()?.map((b) => b.id)).toEqual(['h']);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });

  it('typing over a picked name unpicks it; the name is invalid until picked', async () => {
    const component = TestBed.runInInjectionContext(() => new BankVerificationComponent());
    component.ngOnInit();
    const name = component.bankForm.controls.bankName;
    expect(name.errors).toEqual({ required: true });
    component.pickBank(BANKS[3]!);
    expect([component.safeBankClicked(), name.valid]).toEqual([true, true]);
    // One letter short of the picked name. Setting the value alone keeps it valid, because the
    // pick still stands until the input handler runs.
    name.setValue('Kestrel Mutua');
    component.onBankNameInput();
    expect(component.safeBankClicked()).toBe(false);
    expect(name.errors).toEqual({ addressSelected: true });
  });
});
