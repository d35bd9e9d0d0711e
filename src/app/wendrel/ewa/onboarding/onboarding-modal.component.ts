import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ErrorHandler,
  Input,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  signal,
  untracked,
  viewChild,
  type AfterViewInit,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import {
  FormBuilder,
  FormGroup,
  Validators,
  type AbstractControl,
  type ValidatorFn,
} from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '../../../shared/ionic/icons/checkmark-circle';
import { closeCircle } from '../../../shared/ionic/icons/close-circle';
import type Swiper from 'swiper';
import type {
  BankAccount,
  BankListEntry,
  BankLoginForm,
  BankLoginResult,
  BankMfaChallenge,
} from '../../../api/bank';
import type { DdrAgreementValues, EwaProductSummaryValue } from '../../../api/ewa';
import { isIdVerified as isIdCheckPassed } from '../../../api/identity';
import { AlertService } from '../../../core/alert.service';
import { AppDatePipe } from '../../../core/app-date.pipe';
import { LoadingService } from '../../../core/loading.service';
import { PERSONAL_FINANCE_DASHBOARD_PATH } from '../../../core/routes/dashboards.paths';
import { EarlyWageAccessService } from '../../../data/early-wage-access.service';
import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { AddressSearchService } from '../../common/address-search.service';
import { AnimationsService } from '../../common/animations.service';
import { BankService } from '../../common/bank.service';
import { HapticService } from '../../common/haptic.service';
import { IdCheckService } from '../../common/id-check.service';
import { ValidationPatternService } from '../../common/validation-pattern.service';
import { offeredYears } from '../date-picker/date-picker.component';
import {
  CASH_OUT,
  NO_RESULTS,
  onboardingSlides,
  type NextKind,
  type OnboardingSlide,
} from './slides';
import { swiperLoader } from './swiper-loader';

/** A slide change takes this long. */
export const SLIDE_SPEED_MS = 250;
/** The strip's readiness poll, and how long after creation the host's debit date is shown. */
export const STRIP_CHECK_MS = 300;
export const FIRST_DEBIT_DATE_MS = 500;
/** Address look-ups start after this many characters. */
export const ADDRESS_LOOKUP_MIN = 4;

const ANIMATED = 'animated';

/**
 * The picked rule: a non-empty value not taken from the suggestions carries `addressSelected`
 * (the bank name uses the same key).
 */
export function createSafeValue(picked: () => boolean): ValidatorFn {
  return (control) => (control.value && !picked() ? { addressSelected: true } : null);
}

/**
 * The older, slide-based Wendrel onboarding: introduction, privacy consent, identity check,
 * bank linking and statement analysis, then the fixed $100 cash-out, on one horizontal strip
 * whose swipe locks let the customer move on only through each slide's own control.
 */
@Component({
  selector: 'app-onboarding-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './onboarding-modal.component.html',
  styleUrl: './onboarding-modal.component.scss',
  host: { class: 'onboarding' },
  // The strip's look reaches the cards and widgets inside it (scoped to .onboarding).
  encapsulation: ViewEncapsulation.None,
})
export class OnboardingModalComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly ewa = inject(EarlyWageAccessService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly datePipe = inject(AppDatePipe);
  private readonly bank = inject(BankService);
  private readonly addresses = inject(AddressSearchService);
  private readonly idChecks = inject(IdCheckService);
  private readonly patterns = inject(ValidationPatternService);
  private readonly haptics = inject(HapticService);
  private readonly animations = inject(AnimationsService);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly formBuilder = inject(FormBuilder);

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');

  // The host's values; they win over the summary at creation, later summaries decide.
  @Input() set isIdVerified(value: boolean | null | undefined) {
    this.idVerified.set(!!value);
  }
  get isIdVerified(): boolean {
    return this.idVerified();
  }
  @Input() set isBankVerified(value: boolean | null | undefined) {
    this.bankVerified.set(!!value);
  }
  get isBankVerified(): boolean {
    return this.bankVerified();
  }
  @Input() set ewaUser(value: Partial<DdrAgreementValues> | null | undefined) {
    this.ewaUserValue = value ?? undefined;
  }
  get ewaUser(): Partial<DdrAgreementValues> | undefined {
    return this.ewaUserValue;
  }

  readonly idVerified = signal(false);
  readonly bankVerified = signal(false);
  private ewaUserValue: Partial<DdrAgreementValues> | undefined;
  readonly slides = computed(() => onboardingSlides(this.idVerified(), this.bankVerified()));

  productSummary: EwaProductSummaryValue = {};
  isValid = true;
  invalidCount = 0;

  // Identity.
  safeAddressClicked = false;
  readonly addressList = signal<string[]>([]);
  readonly idCheckProcessing = signal(false);
  readonly idCheckPassed = signal(false);
  /** The names and address the last identity check was run with. */
  readonly checkedDetails = signal({ name: '', otherName: '', address: '' });
  readonly years = offeredYears(new Date(), 18, 80);
  readonly minYear = this.years[this.years.length - 1]!;
  readonly maxYear = this.years[0]!;

  readonly nameForm = this.formBuilder.nonNullable.group({
    firstName: ['', [Validators.required, Validators.pattern(this.patterns.noNumbersRegex)]],
    lastName: ['', [Validators.required, Validators.pattern(this.patterns.noNumbersRegex)]],
    otherName: ['', [Validators.pattern(this.patterns.noNumbersRegex)]],
  });
  readonly addressForm = this.formBuilder.nonNullable.group({
    address: ['', [Validators.required, createSafeValue(() => this.safeAddressClicked)]],
  });
  readonly detailsForm = this.formBuilder.nonNullable.group({
    birthday: ['', [Validators.required]],
    mobile: ['', [Validators.required, Validators.pattern(this.patterns.ausPhoneRegex)]],
    email: ['', [Validators.required, Validators.pattern(this.patterns.emailRegex)]],
  });

  // Bank linking.
  safeBankClicked = false;
  private bankList: BankListEntry[] | undefined;
  readonly bankForm = this.formBuilder.nonNullable.group({
    bankName: ['', [Validators.required, createSafeValue(() => this.safeBankClicked)]],
  });
  readonly filteredBankList = signal<BankListEntry[]>([]);
  selectedBank: BankListEntry | undefined;
  readonly bankLoginForm = signal<BankLoginForm | undefined>(undefined);
  readonly loginBankForm = signal<FormGroup | undefined>(undefined);
  readonly mfaResponse = signal<BankMfaChallenge | undefined>(undefined);
  readonly mfaForm = signal<FormGroup | undefined>(undefined);
  readonly bankFormLoaded = signal(false);
  readonly mfaFormLoaded = signal(false);
  readonly showAccounts = signal(false);
  readonly accounts = signal<BankAccount[]>([]);
  readonly accountId = signal<BankAccount['id'] | undefined>(undefined);
  readonly showNppWarning = signal(false);
  readonly bankCheckProcessing = signal(false);
  readonly bankCheckPassed = signal(false);
  readonly bankCheckComplete = signal(false);

  // Cash-out.
  readonly debitDate = signal('');
  readonly termsAndConditionsText = signal('');
  /** The confirm slide's button area is hidden while a cash-out is sent and after it. */
  readonly cashOutDisabled = signal(false);

  private swiper: Swiper | undefined;
  /** Settles once the strip's Swiper is built, or could not be loaded. */
  private stripReady: Promise<void> = Promise.resolve();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stripCheck: ReturnType<typeof setInterval> | undefined;
  /** The control whose request is in flight; taps on any control wait for it. */
  private busy = false;
  private destroyed = false;
  /** Counts the host page's showings; `resetSlides` ends one. */
  private showing = 0;

  private readonly summarySubscription = this.ewa.subscribeProductSummary((summary) => {
    this.productSummary = summary;
    const none = !summary.submittedEwaCount;
    this.bankVerified.set(!none && !!summary.isBankVerified);
    this.idVerified.set(!none && !!summary.isIdVerified);
  });
  private readonly ddrSubscription = this.ewa.subscribeDdrAgreementValues((values) => {
    this.ewaUserValue = values;
  });

  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
    inject(KeyboardAdapter).trackKeyboardClass();
    // Slides appear and vanish with the flags: the strip follows, keeping the shown slide.
    afterRenderEffect(() => {
      this.slides();
      untracked(() => this.syncStrip());
    });
  }

  ngOnInit(): void {
    void this.populateBankList();
    this.later(FIRST_DEBIT_DATE_MS, () => {
      if (this.ewaUserValue?.debitDate) this.setDebitDate(this.ewaUserValue.debitDate);
    });
  }

  ngAfterViewInit(): void {
    this.stripReady = this.buildStrip();
    this.elementCheck();
  }

  /** Builds the strip's Swiper once Swiper is loaded (the page has started the load). */
  private async buildStrip(): Promise<void> {
    let SwiperStrip: typeof Swiper;
    try {
      SwiperStrip = await swiperLoader.load();
    } catch (error) {
      this.errorHandler.handleError(error);
      return;
    }
    if (this.destroyed) return;
    this.swiper = new SwiperStrip(this.strip().nativeElement, {
      speed: SLIDE_SPEED_MS,
      initialSlide: 0,
      autoHeight: false,
      noSwipingClass: 'swiper-no-swiping',
      on: {
        slideChangeTransitionEnd: () => void this.checkProgress(),
      },
    });
    this.swiper.update();
    this.swiper.allowSlideNext = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.summarySubscription.unsubscribe();
    this.ddrSubscription.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    clearInterval(this.stripCheck);
    this.swiper?.destroy(true, false);
  }

  // ---- the host's operations ----

  /** Every lock released in both directions, and the first slide shown. */
  resetSlides(): void {
    // Reveals still pending belong to the showing that ends here.
    this.showing++;
    const swiper = this.swiper;
    if (!swiper) return;
    swiper.allowSlideNext = true;
    swiper.allowSlidePrev = true;
    swiper.slideTo(0, 0, false);
  }

  /** The active slide's header after 50 ms and its revealed elements after 250 ms. */
  animateBoth(): void {
    this.reveal(50, () => this.animateHeader());
    this.reveal(250, () => this.animateFadeIn());
  }

  animateHeader(): void {
    const slide = this.activeSlideElement();
    slide?.querySelector('.ewa-header')?.classList.add(ANIMATED);
    slide?.querySelector('.starburst')?.classList.add(ANIMATED);
  }

  /** The n-th `fade-in` element of the active slide is revealed 200 × n ms from now. */
  animateFadeIn(): void {
    const slide = this.activeSlideElement();
    const elements = Array.from(slide?.querySelectorAll('.fade-in') ?? []);
    elements.forEach((element, index) =>
      this.reveal(200 * index, () => element.classList.add(ANIMATED)),
    );
  }

  // ---- moving through the slides ----

  /** The slide shown now. */
  activeSlide(): OnboardingSlide | undefined {
    const element = this.activeSlideElement();
    return (element?.getAttribute('data-slide') as OnboardingSlide | null) ?? undefined;
  }

  /**
   * Runs a slide control's action unless its slide is no longer shown or another is running; a
   * tap before the strip is built waits for it.
   */
  async act(slide: OnboardingSlide, action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    if (!this.swiper) {
      this.busy = true;
      try {
        await this.stripReady;
      } finally {
        this.busy = false;
      }
    }
    if (this.busy || this.activeSlide() !== slide) return;
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }

  /** Checks the active slide; with `terms`, first asks for the terms for no bank account. */
  async checkProgress(terms = false): Promise<void> {
    if (terms) {
      const loading = await this.present();
      this.ewa.requestTermsAndConditions(null).then(
        (reply) => this.termsAndConditionsText.set(reply?.value ?? ''),
        (error: unknown) => this.errorHandler.handleError(error),
      );
      await this.dismiss(loading);
    }
    const controls = this.checkedControls(this.activeSlide());
    for (const control of controls) control.updateValueAndValidity({ emitEvent: false });
    if (controls.some((control) => control.invalid)) {
      this.isValid = false;
      this.lockNext();
    } else {
      this.isValid = true;
    }
    this.invalidCount++;
    this.changes.markForCheck();
  }

  async nextSlide(kind: NextKind = '', terms = false): Promise<void> {
    if (kind) this.makeDirty(this.activeSlide());
    await this.checkProgress(terms);
    if (this.isValid || this.idVerified()) {
      this.advance(kind === 'lock');
    } else if (this.invalidCount > 2) {
      void this.animations.errorAnimation(this.host.nativeElement);
    }
  }

  // ---- intro and privacy ----

  startEarlyWageAccess(): Promise<void> {
    return this.act('intro', async () => {
      try {
        await this.ewa.initialiseEarlyWageAccess();
      } catch (error) {
        this.errorHandler.handleError(error);
        return;
      }
      await this.nextSlide('lock');
    });
  }

  agreeToPrivacy(): Promise<void> {
    return this.act('privacy', () => this.nextSlide());
  }

  // ---- identity ----

  nextFromName(): Promise<void> {
    return this.act('name', () => this.nextSlide('name'));
  }

  nextFromAddress(): Promise<void> {
    return this.act('address', () => this.nextSlide('address'));
  }

  addressTyped(): void {
    this.safeAddressClicked = false;
    void this.addressLookup();
  }

  async addressLookup(): Promise<void> {
    const text = this.addressForm.controls.address.value;
    if (text.length <= ADDRESS_LOOKUP_MIN) return;
    try {
      const reply = await this.addresses.searchAddress(text);
      // Only the answer for the text in the field now replaces the suggestions.
      if (this.addressForm.controls.address.value !== text) return;
      const list = Array.isArray(reply) ? reply.map(String) : [];
      this.addressList.set(list.length ? list : [NO_RESULTS]);
    } catch (error) {
      console.error('Address look-up failed', error instanceof Error ? error.message : '');
    }
  }

  populateAddressField(text: string): void {
    if (text === NO_RESULTS) return;
    this.safeAddressClicked = true;
    this.addressForm.controls.address.setValue(text);
    this.addressList.set([]);
    this.changes.markForCheck();
  }

  idCheck(): Promise<void> {
    return this.act('details', async () => {
      await this.checkProgress();
      if (!this.isValid) {
        this.makeDirty('details');
        if (this.invalidCount > 2) void this.animations.errorAnimation(this.host.nativeElement);
        return;
      }
      const swiper = this.swiper;
      if (swiper) swiper.allowSlideNext = true;
      this.idCheckProcessing.set(true);
      swiper?.slideNext(SLIDE_SPEED_MS);
      this.lockNext();
      const names = this.nameForm.getRawValue();
      const details = this.detailsForm.getRawValue();
      const address = this.addressForm.controls.address.value;
      this.checkedDetails.set({
        name: `${names.firstName.trim()} ${names.lastName.trim()}`,
        otherName: names.otherName.trim(),
        address,
      });
      let result: unknown;
      try {
        result = await this.idChecks.runIdCheck(
          names.firstName.trim(),
          names.lastName.trim(),
          names.otherName.trim(),
          address,
          details.birthday,
          details.email,
          details.mobile,
        );
      } catch (error) {
        // "Verifying your details" stays; the customer can go back and try again.
        this.errorHandler.handleError(error);
        return;
      }
      if (isIdCheckPassed(result)) {
        this.idCheckPassed.set(true);
        this.reveal(50, () => {
          this.animateHeader();
          this.animateFadeIn();
        });
      } else {
        this.idCheckPassed.set(false);
        this.reveal(50, () => this.animateFadeIn());
        this.lockNext();
      }
      this.idCheckProcessing.set(false);
    });
  }

  /** "Review": back to the name slide. */
  review(): void {
    const swiper = this.swiper;
    const index = this.slides().indexOf('name');
    if (!swiper || index < 0) return;
    swiper.allowSlidePrev = true;
    swiper.slideTo(index, SLIDE_SPEED_MS);
  }

  // ---- bank linking ----

  async populateBankList(): Promise<void> {
    try {
      const list = await this.bank.getBankList();
      this.bankList = Array.isArray(list) ? list : [];
    } catch (error) {
      console.error('Bank list failed', error instanceof Error ? error.message : '');
    }
  }

  bankNameTyped(): void {
    this.safeBankClicked = false;
    // The form took the typed text while the name still counted as picked.
    this.bankForm.controls.bankName.updateValueAndValidity({ emitEvent: false });
    this.displayBanks();
  }

  /** The banks whose name holds the typed text, letter case aside; every bank for no text. */
  displayBanks(): void {
    const list = this.bankList;
    if (!list) {
      this.filteredBankList.set([]);
      return;
    }
    const text = this.bankForm.controls.bankName.value.toLowerCase();
    this.filteredBankList.set(
      list.filter((bank) =>
        String(bank.name ?? '')
          .toLowerCase()
          .includes(text),
      ),
    );
  }

  populateBankNameField(bank: BankListEntry): void {
    this.safeBankClicked = true;
    this.bankForm.controls.bankName.setValue(bank.name);
    this.selectedBank = bank;
    this.later(250, () => this.filteredBankList.set([]));
    this.changes.markForCheck();
  }

  loadBankForm(): Promise<void> {
    return this.act('bankName', async () => {
      this.bankCheckComplete.set(false);
      this.accountId.set(undefined);
      await this.checkProgress();
      const passed = this.isValid;
      void this.nextSlide();
      this.lockNext();
      if (!passed || !this.selectedBank) return;
      try {
        const form = await this.bank.getBankLoginForm(this.selectedBank.id);
        this.loginBankForm.set(this.bank.toFormGroup(form));
        this.bankLoginForm.set(form);
        this.mfaFormLoaded.set(false);
        this.showAccounts.set(false);
      } catch {
        await this.alertAndWait('Sorry', 'We couldnt get a login form for that bank.', 'OK');
      }
      this.mfaFormLoaded.set(false);
      this.later(2000, () => this.bankFormLoaded.set(true));
    });
  }

  submitBankForm(): Promise<void> {
    return this.act('bankLogin', async () => {
      const form = this.loginBankForm();
      // Without a login form there is nothing to send.
      if (!form || !this.bankLoginForm()) return;
      const loading = await this.present();
      try {
        this.bankCheckPassed.set(false);
        await this.handleLoginAnswer(() => this.bank.loginToBank(form.getRawValue()), true);
      } finally {
        await this.dismiss(loading);
      }
    });
  }

  submitMfaForm(): Promise<void> {
    return this.act('bankLogin', async () => {
      const form = this.mfaForm();
      const challenge = this.mfaResponse();
      if (!form || !challenge) return;
      const answers: Record<string, unknown> = {};
      for (const [name, control] of Object.entries(form.controls)) {
        if (control.touched) answers[name] = control.value;
      }
      const loading = await this.present();
      try {
        await this.handleLoginAnswer(
          () => this.bank.bankMfa(answers, challenge.secondaryToken),
          false,
        );
      } finally {
        await this.dismiss(loading);
      }
    });
  }

  setAccount(id: BankAccount['id']): void {
    if (this.accountId() === undefined) this.animateFadeIn();
    this.accountId.set(id);
    const account = this.accounts().find((entry) => entry.id === id);
    this.showNppWarning.set(!!account && !account.isNppEnabled);
  }

  selectAccount(): Promise<void> {
    return this.act('bankLogin', async () => {
      if (this.accountId() === undefined) return;
      this.bankCheckProcessing.set(true);
      this.bankCheckComplete.set(false);
      this.showNppWarning.set(false);
      const account = this.accounts().find((entry) => entry.id === this.accountId());
      this.bank.setLoadedBankAccount(account);
      try {
        const result = await this.bank.analyseStatement(this.accountId());
        if (result?.hasError) {
          this.bankCheckPassed.set(false);
        } else {
          const loaded = this.bank.getLoadedBankAccount();
          const holder = result?.bankStatementData?.accountHolder;
          if (loaded && !loaded.accountHolder && holder)
            this.bank.setNameOnLoadedBankAccount(holder);
          this.bankCheckPassed.set(true);
        }
        this.bankCheckProcessing.set(false);
        this.bankCheckComplete.set(true);
      } catch (error) {
        this.bankCheckPassed.set(false);
        this.bankCheckProcessing.set(false);
        this.bankCheckComplete.set(true);
        if (statusOf(error) !== 406)
          void this.alerts.present(
            'Problem getting statement',
            'Note: The API side may not yet be deployed',
            'OK',
          );
      }
      this.reveal(500, () => this.animateBoth());
    });
  }

  // ---- cash-out ----

  /** "Cash Out!" on the returning-customer card: the terms for no account, then on. */
  cashOutReturning(): Promise<void> {
    return this.act('returningCustomer', () => this.nextSlide('lock', true));
  }

  /** "Go!" on the bank welcome-back card. */
  goBankWelcomeBack(): Promise<void> {
    return this.act('bankWelcomeBack', () => this.nextSlide('lock'));
  }

  /**
   * "Next:Bank Details" on a passed identity result. When the bank needs no linking the
   * confirm slide comes next: its terms are asked for on the way, for the account kept in this
   * run (if any), so the customer never agrees to an empty terms area.
   */
  nextFromIdResult(): Promise<void> {
    return this.act('idResult', async () => {
      const index = this.slides().indexOf('idResult');
      if (this.slides()[index + 1] === 'confirm') {
        const loading = await this.present();
        this.ewa.requestTermsAndConditions(this.bank.getLoadedBankAccount() ?? null).then(
          (reply) => this.termsAndConditionsText.set(reply?.value ?? ''),
          (error: unknown) => this.errorHandler.handleError(error),
        );
        await this.dismiss(loading);
      }
      await this.nextSlide('bank');
    });
  }

  /** "Cash Out" after the bank check: the fresh payday, the terms for the account, then on. */
  checkDate(): Promise<void> {
    return this.act('bankLogin', async () => {
      const loading = await this.present();
      let terms: Promise<unknown>;
      try {
        const summary = await this.ewa.getProductSummary(false);
        this.setDebitDate(summary?.predictedPayday);
        terms = this.ewa
          .requestTermsAndConditions(this.bank.getLoadedBankAccount() ?? null)
          .then(async (reply) => {
            this.termsAndConditionsText.set(reply?.value ?? '');
            await this.nextSlide('lock');
          });
        this.cashOutDisabled.set(false);
      } catch (error) {
        this.errorHandler.handleError(error);
        return;
      } finally {
        await this.dismiss(loading);
      }
      // The button stays guarded until the terms have answered (and the confirm slide shows).
      try {
        await terms;
      } catch (error) {
        this.errorHandler.handleError(error);
      }
    });
  }

  /** The swipe on the confirm slide: one cash-out of $100, then the sent slide. */
  requestCashout(): Promise<void> {
    return this.act('confirm', async () => {
      const account = this.bank.getLoadedBankAccount();
      this.cashOutDisabled.set(true);
      const loading = await this.present();
      const request = this.ewa.requestCashOut({ ...CASH_OUT }, account);
      // Taken at once, so a failure before the overlay is gone is never unhandled.
      request.catch(() => undefined);
      await this.dismiss(loading);
      try {
        await request;
      } catch (error) {
        await this.cashOutFailed(error);
        return;
      }
      try {
        await this.nextSlide();
        this.animations.celebrate();
        void this.haptics.goodVibrations();
      } catch (error) {
        await this.cashOutFailed(error);
        return;
      }
      // The advance was accepted: a failed refresh never undoes the sent slide.
      try {
        await this.ewa.getProductSummary();
      } catch (error) {
        console.error(
          'Summary refresh after the cash-out failed',
          error instanceof Error ? error.message : '',
        );
      }
    });
  }

  endOnboarding(): void {
    void this.router.navigateByUrl(PERSONAL_FINANCE_DASHBOARD_PATH);
  }

  // ---- template helpers ----

  /** The validity mark of a field: none while pristine. */
  mark(control: AbstractControl): 'valid' | 'invalid' | 'none' {
    if (!control.dirty) return 'none';
    return control.valid ? 'valid' : 'invalid';
  }

  accountKey(account: BankAccount): string {
    return String(account.id);
  }

  // ---- inner workings ----

  private advance(lockBack: boolean): void {
    const swiper = this.swiper;
    if (!swiper) return;
    swiper.allowSlideNext = true;
    swiper.allowSlidePrev = true;
    swiper.slideNext(SLIDE_SPEED_MS);
    swiper.allowSlideNext = false;
    if (lockBack) swiper.allowSlidePrev = false;
    this.invalidCount = 0;
    this.reveal(100, () => {
      const slide = this.activeSlideElement();
      if (slide?.querySelector('.ewa-header')) this.animateBoth();
      else if (slide?.querySelector('.fade-in')) this.animateFadeIn();
    });
  }

  private lockNext(): void {
    if (this.swiper) this.swiper.allowSlideNext = false;
  }

  private activeSlideElement(): HTMLElement | undefined {
    const swiper = this.swiper;
    // Until the strip is built it shows its first slide.
    if (!swiper)
      return this.strip().nativeElement.querySelector<HTMLElement>('.swiper-slide') ?? undefined;
    if (swiper.destroyed) return undefined;
    return swiper.slides[swiper.activeIndex] as HTMLElement | undefined;
  }

  /** The controls the slide's check looks at. */
  private checkedControls(slide: OnboardingSlide | undefined): AbstractControl[] {
    switch (slide) {
      case 'name':
        return [this.nameForm.controls.firstName, this.nameForm.controls.lastName];
      case 'address':
        return [this.addressForm.controls.address];
      case 'details':
        return Object.values(this.detailsForm.controls);
      case 'bankName':
        return [this.bankForm.controls.bankName];
      default:
        return [];
    }
  }

  /** Every field of the slide shows its mark. */
  private makeDirty(slide: OnboardingSlide | undefined): void {
    const forms: Record<string, FormGroup> = {
      name: this.nameForm,
      address: this.addressForm,
      details: this.detailsForm,
      bankName: this.bankForm,
    };
    const form = slide ? forms[slide] : undefined;
    if (!form) return;
    for (const control of Object.values(form.controls)) control.markAsDirty();
    this.changes.markForCheck();
  }

  private async handleLoginAnswer(
    send: () => Promise<BankLoginResult>,
    firstLogin: boolean,
  ): Promise<void> {
    let answer: BankLoginResult;
    try {
      answer = await send();
    } catch (error) {
      if (statusOf(error) === 400) await this.alertAndWait('Sorry', 'Problem.', 'OK');
      return;
    }
    if (answer?.hasError) await this.alertAndWait('Error', answer.errorMessage ?? '', 'OK');
    if (answer?.hasMfa && answer.mfaResponse) {
      try {
        this.mfaForm.set(this.bank.toFormGroup(answer.mfaResponse.form));
        this.mfaResponse.set(answer.mfaResponse);
        this.bankFormLoaded.set(false);
        this.mfaFormLoaded.set(true);
        if (firstLogin) this.reveal(500, () => this.animateFadeIn());
      } catch (error) {
        console.error(
          'Bank challenge form unreadable',
          error instanceof Error ? error.message : '',
        );
      }
    }
    if (answer?.hasLoggedIn) {
      this.bankFormLoaded.set(false);
      this.mfaFormLoaded.set(false);
      this.accounts.set(Array.isArray(answer.accounts) ? answer.accounts : []);
      this.showAccounts.set(true);
    }
  }

  /** Keeps the shown slide in view when slides before it appear or vanish. */
  private syncStrip(): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) return;
    const shown = this.activeSlideElement()?.getAttribute('data-slide');
    swiper.update();
    const index = shown ? this.slides().indexOf(shown as OnboardingSlide) : -1;
    if (index >= 0 && index !== swiper.activeIndex) {
      const { allowSlideNext, allowSlidePrev } = swiper;
      swiper.allowSlideNext = true;
      swiper.allowSlidePrev = true;
      swiper.slideTo(index, 0, false);
      swiper.allowSlideNext = allowSlideNext;
      swiper.allowSlidePrev = allowSlidePrev;
    }
  }

  /** Waits for a header on the active slide, then runs the first entrance animation. */
  private elementCheck(): void {
    let armed = false;
    this.stripCheck = setInterval(() => {
      if (armed) {
        clearInterval(this.stripCheck);
        this.animateBoth();
        this.setDebitDate(this.ewaUserValue?.debitDate || this.productSummary.predictedPayday);
        return;
      }
      if (this.activeSlideElement()?.querySelector('.ewa-header')) armed = true;
    }, STRIP_CHECK_MS);
  }

  private setDebitDate(value: string | null | undefined): void {
    if (value) this.debitDate.set(this.datePipe.transform(value));
  }

  /** A reveal of the current showing: dropped when the host page is left meanwhile. */
  private reveal(ms: number, run: () => void): void {
    const showing = this.showing;
    this.later(ms, () => {
      if (showing === this.showing) run();
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(timer);
  }

  private async present(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      return await this.loading.present();
    } catch (error) {
      console.error('Loading overlay failed', error instanceof Error ? error.message : '');
      return undefined;
    }
  }

  private async dismiss(loading: HTMLIonLoadingElement | undefined): Promise<void> {
    try {
      await loading?.dismiss();
    } catch {
      // Already gone.
    }
  }

  /** A one-button alert, resolved once the customer has answered it. */
  private alertAndWait(header: string, subHeader: string, button: string): Promise<void> {
    return new Promise<void>((resolve) => {
      this.alerts.present(header, subHeader, button, resolve).catch((error: unknown) => {
        console.error('Alert failed', error instanceof Error ? error.message : '');
        resolve();
      });
    });
  }

  private async cashOutFailed(error: unknown): Promise<void> {
    await this.loading.dismissCurrent();
    console.error('Cash-out failed', error instanceof Error ? error.message : '');
    await this.alerts.present(
      'Oops,',
      'Something went wrong on our end, please try again later',
      'close',
    );
    this.cashOutDisabled.set(false);
    this.endOnboarding();
  }
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}
