/*
 * Leads the customer from picking a bank, through its login and any challenges, to choosing an
 * account and having its statement analysed; `currentStep` holds the stage. Requests go through
 * `BankService`. Replies to the login and to a challenge both pass through `applyLoginResult`,
 * while thrown errors end in `fail`, which shows the error stage. `showSkeleton` and `analysing`
 * keep a second login or analysis request from starting while one runs. The outputs tell the
 * parent of progress: `stepChange` for a step forward, `stepBack` with the number of steps to
 * undo.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  type AbstractControl,
  type ValidationErrors,
} from '@angular/forms';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '../../shared/ionic/icons/checkmark-circle';
import { closeCircle } from '../../shared/ionic/icons/close-circle';
import type {
  BankAccount,
  BankListEntry,
  BankLoginForm,
  BankLoginResult,
  BankMfaChallenge,
} from '../../api/bank';
import { BankRequestFailure } from '../common/bank-request-failure';
import { BankService } from '../common/bank.service';
import { JourneyHelperService } from '../common/journey-helper.service';
import type { BankErrorType } from './bank-result.component';

export type { BankErrorType } from './bank-result.component';
/**
 * Challenges have no step of their own: they are answered within 'log-in', with `mfaFormLoaded`
 * telling the two forms apart. From 'error' the way on is `tryAgain`, which returns to 'select'.
 */
export type BankVerificationStep = 'select' | 'log-in' | 'accounts' | 'success' | 'error';

/** How long the suggestions stay after a bank is picked. */
export const SUGGESTIONS_CLEAR_MS = 250;

/** The banks whose name holds the text, any case, the text taken literally, in list order. */
export function filterBanks(
  banks: readonly BankListEntry[] | undefined,
  text: string,
): BankListEntry[] {
  if (!banks) return [];
  // Both sides are lowercased, so "ban" finds "My Bank". An empty text is part of every name and
  // so gives the whole list; a bank without a name matches only that empty text.
  const wanted = text.toLowerCase();
  return banks.filter((bank) =>
    String(bank?.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/**
 * The journey's bank step: the bank that receives the pay, its login form as the server
 * describes it, any further challenges, the account the pay goes into, and the server's check
 * of the income on it. The chosen account stays in `BankService` for the cash-out.
 */
@Component({
  selector: 'app-bank-verification',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bank-verification.component.html',
  styleUrl: './bank-verification.component.scss',
})
export class BankVerificationComponent implements OnInit {
  private readonly bank = inject(BankService);
  private readonly helper = inject(JourneyHelperService);
  private readonly destroyRef = inject(DestroyRef);

  readonly toggleLoader = output<boolean>();
  readonly goNext = output<void>();
  readonly stepChange = output<void>();
  readonly stepBack = output<number>();

  readonly currentStep = signal<BankVerificationStep>('select');
  readonly errorType = signal<BankErrorType>('login');
  readonly filteredBankList = signal<BankListEntry[] | undefined>(undefined);
  /**
   * True while the name in the field is one picked from the list. The validator reads it, so it
   * must be set before the control is validated.
   */
  readonly safeBankClicked = signal(false);
  /**
   * Also the lock of `loadBankForm`, `logIn` and `submitMfa`: each returns at once while it is
   * true, so every way out of a request has to clear it.
   */
  readonly showSkeleton = signal(false);
  readonly bankLoginForm = signal<BankLoginForm | undefined>(undefined);
  readonly mfaResponse = signal<BankMfaChallenge | undefined>(undefined);
  readonly mfaFormLoaded = signal(false);
  readonly accounts = signal<BankAccount[]>([]);
  readonly accountId = signal<BankAccount['id'] | undefined>(undefined);
  readonly showNppWarning = signal(false);

  /**
   * Plain fields, which do not refresh an OnPush view by themselves; the methods that put a new
   * form here set signals in the same turn.
   */
  bankList: BankListEntry[] | undefined;
  selectedBank: BankListEntry | undefined;
  loginBankForm: FormGroup | undefined;
  mfaForm: FormGroup | undefined;

  readonly bankForm = new FormGroup({
    bankName: new FormControl('', {
      nonNullable: true,
      validators: [(control) => this.bankNameErrors(control)],
    }),
  });

  private destroyed = false;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  private analysing = false;
  /**
   * Never reset, so `goNext` goes out at most once in the component's life.
   */
  private handedOver = false;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.clearTimer);
    });
  }

  ngOnInit(): void {
    // `destroyRef` is passed explicitly because `ngOnInit` runs outside an injection context,
    // where `takeUntilDestroyed` cannot find it by itself.
    this.bankForm.controls.bankName.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.filteredBankList.set(filterBanks(this.bankList, text ?? '')));
    void this.loadBankList();
  }

  // --- choosing the bank ----------------------------------------------------

  /** Typing, pasting or autofill: the name is no longer a picked one. */
  onBankNameInput(): void {
    // The suggestions of what is typed now stay: a pick's pending clear-up is dropped.
    clearTimeout(this.clearTimer);
    this.safeBankClicked.set(false);
    // The validator depends on `safeBankClicked`, a change the control cannot notice, so it is run
    // again here. `emitEvent: false` keeps this from filtering the list a second time.
    this.bankForm.controls.bankName.updateValueAndValidity({ emitEvent: false });
  }

  pickBank(bank: BankListEntry): void {
    // Set before `setValue`, which validates at once: in the other order the picked name would be
    // judged as merely typed and the control would stay invalid.
    this.safeBankClicked.set(true);
    this.selectedBank = bank;
    this.bankForm.controls.bankName.setValue(String(bank.name ?? ''));
    clearTimeout(this.clearTimer);
    // `setValue` has just filtered the list by the picked name, so the suggestions are emptied
    // afterwards. The delay leaves them in place for 250 ms; a new pick restarts it.
    this.clearTimer = setTimeout(() => this.filteredBankList.set([]), SUGGESTIONS_CLEAR_MS);
  }

  async loadBankForm(): Promise<void> {
    const bank = this.selectedBank;
    if (!bank || !this.safeBankClicked() || this.showSkeleton()) return;
    this.showSkeleton.set(true);
    try {
      const form = await this.bank.getBankLoginForm(bank.id);
      // Built before any state is written, so a form that cannot be turned into controls leaves
      // the earlier state whole and goes to the `catch`.
      const group = this.bank.toFormGroup(form);
      if (this.destroyed) return;
      this.bankLoginForm.set(form);
      this.loginBankForm = group;
      // A challenge left from an earlier attempt must not stand in for the new login form.
      this.mfaFormLoaded.set(false);
      this.currentStep.set('log-in');
      this.showSkeleton.set(false);
      this.stepChange.emit();
    } catch (error) {
      this.fail('other', error);
    }
  }

  // --- logging in -------------------------------------------------------------

  async logIn(): Promise<void> {
    const form = this.loginBankForm;
    if (!form || this.showSkeleton()) return;
    this.showSkeleton.set(true);
    try {
      // `getRawValue` includes disabled controls, which `value` would leave out.
      const result = await this.bank.loginToBank(form.getRawValue());
      this.applyLoginResult(result);
    } catch (error) {
      // Status 400 is taken as refused details and shown as 'login'. Any other status, or an error
      // that is not a `BankRequestFailure` and so has no status, is shown as 'other'.
      this.fail(statusOf(error) === 400 ? 'login' : 'other', error);
    }
  }

  /** Sends the answers the customer touched, under the challenge's token. */
  async submitMfa(): Promise<void> {
    const form = this.mfaForm;
    const challenge = this.mfaResponse();
    if (!form || !challenge || this.showSkeleton()) return;
    // Enter on the keyboard submits while the answer still has focus: it is left now, as a tap
    // on "Submit" leaves it, so the answer typed counts as touched and goes with the others.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.closest('app-bank-verification')) focused.blur();
    const answers: Record<string, unknown> = {};
    for (const [name, control] of Object.entries(form.controls))
      if (control.touched) answers[name] = control.value;
    this.showSkeleton.set(true);
    try {
      const result = await this.bank.bankMfa(answers, challenge.secondaryToken);
      this.applyLoginResult(result);
    } catch (error) {
      this.fail(statusOf(error) === 400 ? 'login' : 'other', error);
    }
  }

  // --- the account and the income check ---------------------------------------

  chooseAccount(account: BankAccount): void {
    this.accountId.set(account.id);
    // Only an explicit true avoids the warning; a missing or null value counts as not enabled.
    this.showNppWarning.set(account.isNppEnabled !== true);
  }

  async selectAccount(): Promise<void> {
    // The step is checked too, so a late tap after success or failure starts no new analysis.
    if (this.analysing || this.currentStep() !== 'accounts') return;
    this.showNppWarning.set(false);
    const accountId = this.accountId();
    if (accountId === undefined) {
      // Nothing to check: no request goes out and the account kept before stays.
      this.fail('other', new Error('No bank account was chosen'));
      return;
    }
    this.analysing = true;
    this.toggleLoader.emit(true);
    try {
      // Handed over before the request, since the holder's name from the statement is added to
      // this kept account afterwards.
      this.bank.setLoadedBankAccount(this.accounts().find((account) => account.id === accountId));
      const result = await this.bank.analyseStatement(accountId);
      if (this.destroyed) return;
      if (result?.hasError) {
        this.fail('other', new Error('Statement analysis refused'));
        return;
      }
      const kept = this.bank.getLoadedBankAccount();
      const statementHolder = result?.bankStatementData?.accountHolder;
      // The statement's holder only fills a gap: a name that came with the account is not
      // overwritten.
      if (kept && !kept.accountHolder && typeof statementHolder === 'string')
        this.bank.setNameOnLoadedBankAccount(statementHolder);
      this.currentStep.set('success');
      this.stepChange.emit();
    } catch (error) {
      this.fail('other', error);
    } finally {
      this.analysing = false;
      // Runs after the early returns above as well, so the loader is taken down on a refusal too.
      // An output of a destroyed component throws when it emits, hence the check.
      if (!this.destroyed) this.toggleLoader.emit(false);
    }
  }

  // --- leaving a stage ----------------------------------------------------------

  change(): void {
    const step = this.currentStep();
    if (step !== 'log-in' && step !== 'accounts') return;
    // Reaching 'log-in' emitted `stepChange` once and reaching 'accounts' emitted it again, so
    // from 'accounts' two steps are undone.
    this.stepBack.emit(step === 'accounts' ? 2 : 1);
    this.backToSelect();
  }

  tryAgain(): void {
    if (this.currentStep() !== 'error') return;
    this.stepBack.emit(1);
    this.backToSelect();
    // Only a list that never arrived is asked for again; an empty one counts as loaded.
    if (!this.bankList) void this.loadBankList();
  }

  onSuccessNext(): void {
    if (this.currentStep() !== 'success' || this.handedOver) return;
    this.handedOver = true;
    this.goNext.emit();
    this.stepChange.emit();
  }

  exit(): void {
    this.helper.goHome();
  }

  // --- helpers ------------------------------------------------------------------

  private async loadBankList(): Promise<void> {
    try {
      const banks = await this.bank.getBankList();
      if (this.destroyed) return;
      this.bankList = Array.isArray(banks) ? banks : [];
    } catch (error) {
      this.fail('other', error);
    }
  }

  /**
   * Takes the reply to a login or to a challenge. A reply with a further challenge replaces the
   * form and its token and stays on the same step, so `stepChange` is not emitted; this can repeat
   * until a reply says `hasLoggedIn`.
   */
  private applyLoginResult(result: BankLoginResult): void {
    if (this.destroyed) return;
    if (result?.hasError) {
      this.errorType.set('login');
      this.currentStep.set('error');
    }
    if (result?.hasMfa && result.mfaResponse) {
      // Built first: if this throws, the previous challenge and form still belong together, and
      // the caller's `catch` shows the error.
      const form = this.bank.toFormGroup(result.mfaResponse.form);
      this.mfaResponse.set(result.mfaResponse);
      this.mfaForm = form;
      this.mfaFormLoaded.set(true);
    }
    if (result?.hasLoggedIn) {
      this.accounts.set(Array.isArray(result.accounts) ? result.accounts : []);
      // A new list of accounts: nothing in it has been tapped yet.
      this.accountId.set(undefined);
      this.showNppWarning.set(false);
      this.mfaFormLoaded.set(false);
      this.currentStep.set('accounts');
      this.stepChange.emit();
    }
    this.showSkeleton.set(false);
  }

  /**
   * Keeps `selectedBank` and the name in the field, so the same bank can be opened again without a
   * new pick.
   */
  private backToSelect(): void {
    this.showSkeleton.set(false);
    this.currentStep.set('select');
  }

  /**
   * Common end of failed requests. It releases the `showSkeleton` lock, without which a later
   * attempt would return at once, and does nothing once the component is destroyed.
   */
  private fail(type: BankErrorType, error: unknown): void {
    if (this.destroyed) return;
    // Told by call and status only: what was sent stays out of the console.
    console.error(error instanceof Error ? error.message : 'Bank linking failed');
    this.errorType.set(type);
    this.currentStep.set('error');
    this.showSkeleton.set(false);
  }

  /**
   * An empty field gives `required`, and a typed name that was not picked gives `addressSelected`,
   * even if it equals a bank's name letter for letter. Only a pick makes the field valid, because
   * a pick also sets `selectedBank`.
   */
  private bankNameErrors(control: AbstractControl): ValidationErrors | null {
    const value = String(control.value ?? '');
    if (value === '') return { required: true };
    return this.safeBankClicked() ? null : { addressSelected: true };
  }
}

function statusOf(error: unknown): number | undefined {
  return error instanceof BankRequestFailure ? error.status : undefined;
}
