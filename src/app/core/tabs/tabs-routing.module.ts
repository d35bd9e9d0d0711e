import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

export const tabRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'shared',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../../dashboards/combined-dashboard/combined-dashboard.module').then(
                (m) => m.CombinedDashboardPageModule,
              ),
          },
          {
            path: 'apply-now-pawnbroking',
            loadChildren: () =>
              import('../../dashboards/apply-now-options-pawnbroking/apply-now-options-pawnbroking.module').then(
                (m) => m.ApplyNowOptionsPageModule,
              ),
          },
          {
            path: 'apply-now-personal-finance',
            loadChildren: () =>
              import('../../dashboards/apply-now-options-personal-finance/apply-now-options-personal-finance.module').then(
                (m) => m.ApplyNowOptionsPageModule,
              ),
          },
          {
            path: 'link-loans',
            loadChildren: () =>
              import('../../registration/link-your-loans/link-your-loans.module').then(
                (m) => m.LinkYourLoansPageModule,
              ),
          },
          {
            path: 'payment-unavailable',
            loadChildren: () =>
              import('../../personal-finance/payment-unavailable/payment-unavailable.module').then(
                (m) => m.PaymentUnavailablePageModule,
              ),
          },
        ],
      },
      {
        path: 'personal-finance',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../../dashboards/personal-finance-dashboard/personal-finance-dashboard.module').then(
                (m) => m.PersonalFinanceDashboardPageModule,
              ),
          },
          {
            path: ':loanId',
            loadChildren: () =>
              import('../../personal-finance/loan-detail/loan-detail.module').then(
                (m) => m.LoanDetailPageModule,
              ),
          },
          {
            path: ':loanId/payment',
            loadChildren: () =>
              import('../../payments/payment-option/payment-option.module').then(
                (m) => m.PaymentOptionPageModule,
              ),
          },
          {
            path: ':loanId/make-payment',
            loadChildren: () =>
              import('../../payments/make-payment/make-payment.module').then(
                (m) => m.MakePaymentPageModule,
              ),
          },
          {
            path: ':loanId/payoutrequest',
            loadChildren: () =>
              import('../../personal-finance/payout-request/payout-request.module').then(
                (m) => m.PayoutRequestPageModule,
              ),
          },
          {
            path: ':loanId/reschedule',
            loadChildren: () =>
              import('../../personal-finance/reschedule-option/reschedule-option.module').then(
                (m) => m.RescheduleOptionPageModule,
              ),
          },
          {
            path: ':loanId/next-payment-confirmation',
            loadChildren: () =>
              import('../../personal-finance/reschedule-next-payment/reschedule-next-payment.module').then(
                (m) => m.RescheduleNextPaymentPageModule,
              ),
          },
        ],
      },
      {
        path: 'pawnbroking',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../../pawnbroking/pawnbroking-dashboard/pawnbroking-dashboard.module').then(
                (m) => m.PawnbrokingDashboardPageModule,
              ),
          },
          {
            path: ':contractId',
            loadChildren: () =>
              import('../../pawnbroking/pawnbroking-loan-detail/pawnbroking-loan-detail.module').then(
                (m) => m.PawnbrokingLoanDetailPageModule,
              ),
          },
          {
            path: ':contractId/payment',
            loadChildren: () =>
              import('../../payments/pawnbroking-payment-option/pawnbroking-payment-option.module').then(
                (m) => m.PawnbrokingPaymentOptionPageModule,
              ),
          },
          {
            // The parameter carries the contract's id.
            path: ':loanId/make-payment',
            loadChildren: () =>
              import('../../payments/make-pawnbroking-payment/make-pawnbroking-payment.module').then(
                (m) => m.MakePawnbrokingPaymentPageModule,
              ),
          },
          {
            path: 'sms-code-validation/:accessCode/:maskedMobilePhone',
            loadChildren: () =>
              import('../../registration/sms-code-validation/sms-code-validation.module').then(
                (m) => m.SmsCodeValidationPageModule,
              ),
          },
        ],
      },
      {
        path: 'profile',
        loadChildren: () => import('../../profile/profile.module').then((m) => m.ProfilePageModule),
      },
      {
        path: 'ewa',
        loadChildren: () => import('../../wendrel/ewa/ewa.module').then((m) => m.EwaPageModule),
      },
      {
        path: 'wendrel',
        loadChildren: () => import('../../wendrel/wendrel.module').then((m) => m.WendrelPageModule),
      },
      {
        path: 'help',
        loadChildren: () => import('../../help/help.module').then((m) => m.HelpPageModule),
      },
      {
        path: 'settings',
        loadChildren: () =>
          import('../../settings/settings.module').then((m) => m.SettingsPageModule),
      },
      {
        path: 'self-registration',
        children: [
          {
            path: 'email-mobile-validation',
            loadChildren: () =>
              import('../../registration/self-registration/email-mobile-validation/email-mobile-validation.module').then(
                (m) => m.EmailMobileValidationPageModule,
              ),
          },
          {
            path: 'email-mobile-dob-validation',
            loadChildren: () =>
              import('../../registration/self-registration/email-mobile-dob-validation/email-mobile-dob-validation.module').then(
                (m) => m.EmailMobileDobValidationPageModule,
              ),
          },
          {
            path: 'dob-validation',
            loadChildren: () =>
              import('../../registration/self-registration/dob-validation/dob-validation.module').then(
                (m) => m.DobValidationPageModule,
              ),
          },
          {
            path: 'dob-code-validation',
            loadChildren: () =>
              import('../../registration/self-registration/dob-code-validation/dob-code-validation.module').then(
                (m) => m.DobCodeValidationPageModule,
              ),
          },
          {
            path: 'code-validation',
            loadChildren: () =>
              import('../../registration/self-registration/code-validation/code-validation.module').then(
                (m) => m.CodeValidationPageModule,
              ),
          },
        ],
      },
      { path: '', redirectTo: '/tabs/shared', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(tabRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
