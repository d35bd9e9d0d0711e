import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

// Minimal stand-in until dashboard routing lands: always the home dashboard.
@Injectable({ providedIn: 'root' })
export class DashboardDelegationService {
  private readonly router = inject(Router);

  async determineAndGoToDashboard(): Promise<void> {
    await this.router.navigateByUrl('/tabs/shared');
  }
}
