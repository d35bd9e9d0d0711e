import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../shared/ionic/modal-controller';
import type { Loan } from '../../api/loan';
import type { InProgressApplication, LoanApplication } from '../../api/loan-application';
import type { UserProfile } from '../../api/user-profile';
import { LoadingService } from '../../core/loading.service';
import { LogService } from '../../core/log.service';
import { InProgressApplicationService } from '../../data/in-progress-application.service';
import { applyPersonalFinanceModal } from '../apply-personal-finance-modal/apply-personal-finance-modal-loader';
import { ineligibleToApplyModal } from '../ineligible-to-apply-modal/ineligible-to-apply-modal-loader';

/** What the opener holds when the customer asks for a personal loan. */
export interface PersonalLoanStepData {
  userProfile: UserProfile | null | undefined;
  loans: Loan[] | undefined;
  loanApplications: LoanApplication[] | undefined;
}

/** How the step ended: which modal it showed, and the saved application it fetched for it. */
export type PersonalLoanStepResult =
  | { modal: 'apply'; inProgressApplicationId: string | undefined }
  | { modal: 'ineligible'; inProgressApplication: InProgressApplication | null }
  /** The customer had moved on to another page before the step could show its modal. */
  | { modal: 'none' };

/**
 * The personal-loan step of the apply-now panel and the apply-now options pages: a customer
 * the server marked as not eligible (`isEligibleToApply` exactly false) is told why; anyone
 * else is asked where to apply. Provided by each page group that opens it, with that group's
 * modal controller. Both modals are loaded on first use, prefetched a moment after the page
 * that offers the step is created.
 */
@Injectable()
export class PersonalLoanStepService {
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly logService = inject(LogService);
  private readonly inProgressApplicationService = inject(InProgressApplicationService);
  private readonly router = inject(Router);

  constructor() {
    ineligibleToApplyModal.prefetch();
    applyPersonalFinanceModal.prefetch();
  }

  /**
   * Resolves once the chosen modal is shown. A modal is shown only over the page the step was
   * asked from (`askedFrom`, the address then): left meanwhile (the back button while the saved
   * application is fetched), the step shows nothing.
   */
  async applyPersonalLoan(
    data: PersonalLoanStepData,
    askedFrom = this.router.url,
  ): Promise<PersonalLoanStepResult> {
    const profile = data.userProfile ?? null;
    if (profile?.isEligibleToApply === false) {
      const inProgressApplication = await this.fetchInProgressApplication();
      if (this.router.url !== askedFrom) return { modal: 'none' };
      const modal = await this.modalController.create({
        component: await ineligibleToApplyModal.load(),
        htmlAttributes: { 'aria-label': 'Sorry' },
        componentProps: {
          loans: data.loans,
          loanApplications: data.loanApplications,
          inProgressApplication,
          userProfile: profile,
        },
      });
      await modal.present();
      return { modal: 'ineligible', inProgressApplication };
    }
    const inProgressApplicationId = await this.getInProgressApplicationId();
    if (this.router.url !== askedFrom) return { modal: 'none' };
    const customer = profile?.customer;
    const modal = await this.modalController.create({
      component: await applyPersonalFinanceModal.load(),
      htmlAttributes: { 'aria-label': 'Apply now' },
      componentProps: {
        store: customer?.lastPhysicalStore ?? undefined,
        isFranchiseOnlyCustomer: customer?.isFranchiseOnlyCustomer,
        inProgressApplicationId,
      },
    });
    await modal.present();
    return { modal: 'apply', inProgressApplicationId };
  }

  /** The id of the saved online application; undefined when there is none. */
  async getInProgressApplicationId(): Promise<string | undefined> {
    const application = await this.fetchInProgressApplication();
    return application?.loanApplicationId || undefined;
  }

  /** The saved application under the loading overlay; null for none (it never fails). */
  private fetchInProgressApplication(): Promise<InProgressApplication | null> {
    return this.loadingService.run(() => this.inProgressApplicationService.get(), {
      onError: (error) => {
        this.logService.log(error);
        return null;
      },
    });
  }
}
