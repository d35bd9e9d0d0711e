import { ErrorHandler, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronBack } from '../../shared/ionic/icons/chevron-back';
import { chevronForward } from '../../shared/ionic/icons/chevron-forward';
import type { Loan } from '../../api/loan';
import type { InProgressApplication, LoanApplication } from '../../api/loan-application';
import type { UserProfile } from '../../api/user-profile';
import { LoadingService } from '../../core/loading.service';
import { UserProfileService } from '../../core/user-profile.service';
import { LoanApplicationService } from '../../data/loan-application.service';
import { LoanService } from '../../data/loan.service';
import { PersonalLoanStepService } from './personal-loan-step.service';
import { BackNavigation } from '../../shared/back-navigation';

/**
 * What the two "Cash options" pages share: their load under the overlay when created (a
 * failure goes to the error handler and leaves the start values) and the personal-loan step.
 */
export abstract class ApplyNowOptionsBase {
  protected readonly navController = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  protected readonly errorHandler = inject(ErrorHandler);
  protected readonly loadingService = inject(LoadingService);
  protected readonly loanService = inject(LoanService);
  protected readonly loanApplicationService = inject(LoanApplicationService);
  private readonly personalLoanStep = inject(PersonalLoanStepService);

  /** The profile last fetched in the app, taken when the page is created. */
  readonly userProfile: UserProfile | null = inject(UserProfileService).currentUserProfile ?? null;
  loans: Loan[] | undefined;
  loanApplications: LoanApplication[] | undefined;
  inProgressApplication: InProgressApplication | null = null;

  readonly loaded = signal(false);
  private stepRunning = false;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  /** Run by the page once it is created. */
  protected start(): void {
    this.loadingService
      .run(() => this.retrieveData())
      .then(() => this.loaded.set(true))
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  abstract retrieveData(): Promise<void>;

  protected async loadLoansAndApplications(): Promise<void> {
    this.loans = await this.loanService.getLoans();
    this.loanApplications = await this.loanApplicationService.getLoanApplications();
  }

  goBack(): void {
    this.backNavigation.back();
  }

  /** Resolves once the chosen modal is shown; a tap while it runs is ignored. */
  async applyPersonalLoan(): Promise<void> {
    if (this.stepRunning) return;
    this.stepRunning = true;
    try {
      const result = await this.personalLoanStep.applyPersonalLoan(this);
      if (result.modal === 'ineligible') this.inProgressApplication = result.inProgressApplication;
    } finally {
      this.stepRunning = false;
    }
  }

  getInProgressApplicationId(): Promise<string | undefined> {
    return this.personalLoanStep.getInProgressApplicationId();
  }
}
