/*
 * Works out which ways of applying for a personal loan to offer, then closes the modal and hands
 * over to the next step. The constructor starts a load that fills five signals; the template
 * combines them with the inputs through displayStore() and shouldShowApplyNow(). Store search,
 * saved application and new application share one flag that lets a single exit through, while
 * closing does not consult it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Input,
  signal,
} from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../shared/ionic/icons/close';
import type { PawnbrokingLoan, PawnbrokingStore } from '../../api/pawnbroking';
import type { PhysicalStore } from '../../api/user-profile';
import { EnvironmentConfig } from '../../core/app-config';
import { AuthService } from '../../core/auth.service';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import { UserActionType } from '../../core/user-action-type';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { takeModalBackButton } from '../../shared/modal-back-button';
import { ResponsibleLendingModalComponent } from '../responsible-lending-modal/responsible-lending-modal.component';
import { OnlineApplicationService } from './online-application';

/** The lender's head office: the pawnbroking store's stand-in address and phone. */
export const HEAD_OFFICE_PHONE = '+61 8 6150 4738';

/**
 * Where to apply for a personal loan: at the store that serves the customer, or online. A saved
 * online application is resumed directly; a new one starts with the responsible-lending notice.
 */
@Component({
  selector: 'app-apply-personal-finance-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button (click)="onCancel()" aria-label="Close">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Apply now</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>Visit your local store</h2>
      @if (store && !isPawnbrokingLinked() && isFranchiseOnlyCustomer) {
        <div class="store pf-store">
          <p>
            <strong>Torvane {{ store.name }}</strong>
          </p>
          <p><strong>Address:</strong><br />{{ store.address | toAddressString }}</p>
          <p>
            <strong>Phone:</strong><br />
            @if (store.phone) {
              <a [href]="'tel:' + dialled(store.phone)">{{ store.phone }}</a>
            } @else {
              Not Provided
            }
          </p>
        </div>
      }
      @if (pbStore; as pbStore) {
        @if (displayStore()) {
          <div class="store pb-store">
            <p>
              <strong>Torvane {{ pbStore.displayName }}</strong>
            </p>
            <p>
              <strong>Address:</strong><br />
              @if (pbStore.addressLine1 && pbStore.addressLine2) {
                {{ pbStore.addressLine1 }}<br />{{ pbStore.addressLine2 }}
              } @else {
                {{ headOffice.addressLine1 }}<br />{{ headOffice.addressLine2 }}
              }
            </p>
            <p>
              <strong>Phone:</strong><br />
              @if (pbStore.phoneNumber) {
                <a [href]="'tel:' + dialled(pbStore.phoneNumber)">{{ pbStore.phoneNumber }}</a>
              } @else {
                <a [href]="'tel:' + dialled(headOfficePhone)">{{ headOfficePhone }}</a>
              }
            </p>
          </div>
        }
      }
      <ion-button expand="block" fill="outline" class="find-store" (click)="findLocalStore()">
        Find Local Store
      </ion-button>
      @if (shouldShowApplyNow()) {
        <div class="or-rule" role="separator" aria-label="OR"><span>OR</span></div>
        <h2>Apply online</h2>
        <ion-button expand="block" class="apply-online" (click)="applyNow()">
          {{ inProgressApplicationId ? 'Edit Saved Application' : 'Apply Now' }}
        </ion-button>
      }
    </ion-content>
  `,
  styleUrl: '../apply-now-modals.scss',
})
export class ApplyPersonalFinanceModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly logService = inject(LogService);
  private readonly authService = inject(AuthService);
  private readonly pawnbrokingLoanService = inject(PawnbrokingLoanService);
  private readonly dashboardDelegationService = inject(DashboardDelegationService);
  private readonly onlineApplication = inject(OnlineApplicationService);

  /**
   * Angular sets the inputs after construction, so load(), which the constructor starts, must not
   * depend on them.
   */
  @Input() store?: PhysicalStore | null;
  @Input() isFranchiseOnlyCustomer?: boolean | null;
  @Input() inProgressApplicationId?: string | null;

  /**
   * Filled by load(). With OnPush, setting a signal after an await still schedules a view update,
   * which assigning a plain field would not.
   */
  readonly isFranchiseOnlyStore = signal(false);
  readonly isCorporateOnlyStore = signal(false);
  readonly isPersonalFinanceLinked = signal(false);
  readonly isPawnbrokingLinked = signal(false);
  readonly recentlyCreatedPBLoan = signal<PawnbrokingLoan | undefined>(undefined);

  /**
   * Shown when the pawnbroking store lacks either address line: with only addressLine1 filled,
   * both lines come from here, so two addresses are not mixed. The phone falls back separately.
   */
  readonly headOffice = {
    addressLine1: EnvironmentConfig.headOfficeAddressLine1,
    addressLine2: EnvironmentConfig.headOfficeAddressLine2,
  };
  readonly headOfficePhone = HEAD_OFFICE_PHONE;

  private leaving = false;

  constructor() {
    addIcons({ close });
    // inject() needs the constructor's injection context, so this line can't simply move to a
    // later hook. The callback ends in the same dismiss as the Close button.
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
    void this.retrieveData();
  }

  get pbStore(): PawnbrokingStore | undefined {
    // Undefined while loading, without a recent loan, or when that loan has no store; the template
    // then leaves out the pawnbroking block, whatever displayStore() says.
    return this.recentlyCreatedPBLoan()?.store ?? undefined;
  }

  /** Under the loading overlay; a failing step goes to the console and ends the load. */
  retrieveData(): Promise<void> {
    return this.loadingService.execute(this.load());
  }

  private async load(): Promise<void> {
    // The steps run one after another and each signal is set as its answer arrives. If
    // isPFLinked() rejects, the two store flags keep their new values while both linked flags and
    // the recent loan stay as they were.
    this.isFranchiseOnlyStore.set(await this.pawnbrokingLoanService.isPBFranchiseOnlyStore());
    this.isCorporateOnlyStore.set(await this.pawnbrokingLoanService.isPBCorporateOnlyStore());
    this.isPersonalFinanceLinked.set(await this.dashboardDelegationService.isPFLinked());
    this.isPawnbrokingLinked.set(await this.dashboardDelegationService.isPBLinked());
    this.recentlyCreatedPBLoan.set(
      await this.pawnbrokingLoanService.recentlyCreatedPawnbrokingLoan(),
    );
  }

  onlyPBLinked(): boolean {
    return this.isPawnbrokingLinked() && !this.isPersonalFinanceLinked();
  }

  PBAndPFLinked(): boolean {
    return this.isPersonalFinanceLinked() && this.isPawnbrokingLinked();
  }

  allPBAndPFFranchise(): boolean {
    // An input that is null or not set counts as not franchise-only, so a customer with both
    // products linked is then offered the online route.
    return this.isFranchiseOnlyStore() && !!this.isFranchiseOnlyCustomer;
  }

  isRecentStoreCorporate(): boolean {
    return !!this.recentlyCreatedPBLoan()?.store?.isCorporate;
  }

  displayStore(): boolean {
    // Both cases need pawnbroking linked. With only pawnbroking linked, one corporate sign hides
    // the store: isCorporateOnlyStore() false but a corporate recent store gives false here and
    // true in shouldShowApplyNow().
    return (
      (this.onlyPBLinked() && !this.isCorporateOnlyStore() && !this.isRecentStoreCorporate()) ||
      (this.PBAndPFLinked() && this.allPBAndPFFranchise())
    );
  }

  shouldShowApplyNow(): boolean {
    // While pawnbroking is linked this is the exact opposite of displayStore(), so the two must
    // change together. Without that link displayStore() is false and isFranchiseOnlyCustomer alone
    // decides here; for a franchise-only customer both are false, and the template shows the store
    // input if there is one.
    return (
      (this.PBAndPFLinked() && !this.allPBAndPFFranchise()) ||
      (this.onlyPBLinked() && (this.isCorporateOnlyStore() || this.isRecentStoreCorporate())) ||
      (!this.isPawnbrokingLinked() && !this.isFranchiseOnlyCustomer)
    );
  }

  /** The digits (and "+") a phone link dials. */
  dialled(phone: string): string {
    // Turns "(02) 55-01" into "025501"; a plus sign is kept.
    return phone.replace(/[^\d+]/g, '');
  }

  async onCancel(): Promise<void> {
    await this.modalController.dismiss();
  }

  async findLocalStore(): Promise<void> {
    if (!this.leave()) return;
    await this.openExternalPage(EnvironmentConfig.storeLocatorUrl);
    // Reached only after the modal is dismissed and the page has opened; if either rejects,
    // nothing is logged.
    this.logService.logUserAction(
      UserActionType.ApplyNowClicked,
      'User opened a store locator link for personal loan',
    );
  }

  async applyNow(): Promise<void> {
    if (!this.authService.isSignedIn) return;
    // resume() calls leave() itself. Calling leave() before this branch would set the flag first,
    // and resume() would then return without opening anything.
    if (this.inProgressApplicationId) {
      await this.resume();
      return;
    }
    if (!this.leave()) return;
    await this.modalController.dismiss();
    await this.showResponsibleLending();
  }

  async resume(): Promise<void> {
    const id = this.inProgressApplicationId;
    // The id is tested first, so a call without one does not use up the single exit.
    if (!id || !this.leave()) return;
    await this.onlineApplication.resume(this.modalController, id);
  }

  async showResponsibleLending(): Promise<void> {
    const modal = await this.modalController.create({
      component: ResponsibleLendingModalComponent,
      htmlAttributes: { 'aria-label': 'Responsible lending notice' },
      componentProps: { inProgressApplicationId: this.inProgressApplicationId ?? undefined },
    });
    await modal.present();
  }

  openExternalPage(url: string): Promise<void> {
    return this.onlineApplication.openExternalPage(this.modalController, url);
  }

  /** The modal is left once: a second tap while it closes does nothing. */
  private leave(): boolean {
    // Test and set happen with no await between them, so two quick taps can't both pass. The flag
    // is not reset, which limits each modal instance to one exit through here.
    if (this.leaving) return false;
    this.leaving = true;
    return true;
  }
}
