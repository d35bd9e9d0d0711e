import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import type { Loan } from '../../api/loan';
import type { InProgressApplication, LoanApplication } from '../../api/loan-application';
import type { UserProfile } from '../../api/user-profile';
import { LoadingService } from '../../core/loading.service';
import { APPLY_NOW_PAWNBROKING_PATH } from '../../core/routes/dashboards.paths';
import { UserProfileService } from '../../core/user-profile.service';
import { LoanApplicationService } from '../../data/loan-application.service';
import { LoanService } from '../../data/loan.service';
import { PersonalLoanStepService } from './personal-loan-step.service';

/**
 * The card that invites the customer to apply: on the personal-finance pages it starts a
 * personal-loan application, elsewhere it leads to the page of all cash options.
 *
 * It loads the loans, the applications and the profile that the personal-loan step reads when
 * that step starts, under its overlay, not when the panel is created: the host dashboards load
 * the same lists themselves, a profile published on the home dashboard would raise the
 * notification prompt there, and before a sign-in the refused requests would send the app back
 * to sign-in a second time. Elsewhere the button only navigates, so nothing is loaded.
 */
@Component({
  selector: 'app-apply-now-panel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="apply-now-panel">
      <div class="panel-body">
        <img src="assets/img/Ostrel.svg" alt="" />
        <h2>{{ applyPanelTitle }}</h2>
        <ion-button expand="block" class="apply-now" (click)="goToApplyNowPage()">
          Apply Now
        </ion-button>
      </div>
    </ion-card>
  `,
  styles: `
    .panel-body {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px;
      text-align: center;
    }

    img {
      max-height: 96px;
    }

    h2 {
      font-size: 20px;
      font-weight: 600;
      color: var(--ion-text-color, #000);
    }

    ion-button {
      width: 100%;
    }
  `,
})
export class ApplyNowPanelComponent {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly loadingService = inject(LoadingService);
  private readonly loanService = inject(LoanService);
  private readonly loanApplicationService = inject(LoanApplicationService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly personalLoanStep = inject(PersonalLoanStepService);

  loans: Loan[] | undefined;
  loanApplications: LoanApplication[] | undefined;
  userProfile: UserProfile | null = null;
  inProgressApplication: InProgressApplication | null = null;

  private stepRunning = false;

  get applyPanelTitle(): string {
    return this.onPersonalFinancePage() ? 'To apply for a loan' : 'Cash Options';
  }

  async goToApplyNowPage(): Promise<void> {
    if (this.onPersonalFinancePage()) await this.applyPersonalLoan();
    else await this.navController.navigateForward(APPLY_NOW_PAWNBROKING_PATH);
  }

  /**
   * Loads the step's data, then resolves once the chosen modal is shown; a tap while it runs is
   * ignored. A failing load goes to the error handler and no modal opens.
   */
  async applyPersonalLoan(): Promise<void> {
    if (this.stepRunning) return;
    this.stepRunning = true;
    // Left before the step's modal is up (the back button under the overlay), nothing opens.
    const askedFrom = this.router.url;
    try {
      const loaded = await this.loadingService.run(
        async () => {
          await this.retrieveData();
          return true;
        },
        {
          onError: (error) => {
            this.errorHandler.handleError(error);
            return false;
          },
        },
      );
      if (!loaded || this.router.url !== askedFrom) return;
      const result = await this.personalLoanStep.applyPersonalLoan(this, askedFrom);
      if (result.modal === 'ineligible') this.inProgressApplication = result.inProgressApplication;
    } finally {
      this.stepRunning = false;
    }
  }

  getInProgressApplicationId(): Promise<string | undefined> {
    return this.personalLoanStep.getInProgressApplicationId();
  }

  /** One call after the other; a failure stops the load and passes on. */
  async retrieveData(): Promise<void> {
    this.loans = await this.loanService.getLoans();
    this.loanApplications = await this.loanApplicationService.getLoanApplications();
    this.userProfile = await this.userProfileService.getUserProfile();
  }

  private onPersonalFinancePage(): boolean {
    return this.router.url.includes('personal-finance');
  }
}
