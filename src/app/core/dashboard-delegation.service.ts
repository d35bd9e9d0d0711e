import { ErrorHandler, Injectable, inject } from '@angular/core';
import { type NavigationExtras, Router } from '@angular/router';
import { PawnbrokingLoanService } from '../data/pawnbroking-loan.service';
import { EnvironmentConfig } from './app-config';
import { replyStatus } from './failure';
import { HttpService } from './http.service';
import { HOME_DASHBOARD_PATH, PERSONAL_FINANCE_DASHBOARD_PATH } from './routes/dashboards.paths';
import { PAWNBROKING_DASHBOARD_PATH } from './routes/pawnbroking.paths';

/** Chooses the dashboard that fits the products the customer holds. */
@Injectable({ providedIn: 'root' })
export class DashboardDelegationService {
  private readonly httpService = inject(HttpService);
  private readonly router = inject(Router);
  private readonly pawnbrokingLoanService = inject(PawnbrokingLoanService);
  private readonly errorHandler = inject(ErrorHandler);

  /** Whether the app user is linked to a personal-finance customer with loans to show. */
  async isPFLinked(): Promise<boolean> {
    const reply = await this.httpService.get<unknown>(
      `${EnvironmentConfig.pelloraApiBase}user-profile/has-personal-finance`,
    );
    return reply === true;
  }

  /**
   * Whether the customer holds a pawnbroking contract that is active or ended in the last
   * 30 days. Fetching the list also refreshes the contract service's subject. A 401 from the
   * store-payments API means no pawnbroking account.
   */
  async isPBLinked(): Promise<boolean> {
    try {
      const contracts = await this.pawnbrokingLoanService.getPawnbrokingLoans();
      return Array.isArray(contracts) && contracts.length > 0;
    } catch (error) {
      if (replyStatus(error) === 401) return false;
      throw error;
    }
  }

  /**
   * Both products or neither: the home dashboard; one product: its own dashboard. Completes
   * once the navigation has started; a failure of either test rejects before any navigation.
   * `extras` go with the navigation (`replaceUrl` for a page that is left for good).
   */
  async determineAndGoToDashboard(extras?: NavigationExtras): Promise<void> {
    const hasPersonalFinance = await this.isPFLinked();
    const hasPawnbroking = await this.isPBLinked();
    const route =
      hasPersonalFinance === hasPawnbroking
        ? HOME_DASHBOARD_PATH
        : hasPersonalFinance
          ? PERSONAL_FINANCE_DASHBOARD_PATH
          : PAWNBROKING_DASHBOARD_PATH;
    // A navigation that fails (a page group that cannot be loaded) goes to the error handler.
    this.router
      .navigateByUrl(route, extras)
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }
}
