/*
 * Bundles the dashboard's cards so that a page gets all of them, with the Ionic elements, pipes
 * and ring their templates use, by importing one module. The same list serves as declarations and
 * exports. The modal opener and its controller are provided here too, since a card in the list
 * relies on them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCard } from '../../shared/ionic/ion-card';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { ModalController } from '../../shared/ionic/modal-controller';
import { AppDatePipeModule } from '../../shared/app-date-pipe.module';
import { CircleProgressModule } from '../../shared/circle-progress/circle-progress.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { ActiveLoanComponent } from './active-loan.component';
import { BannerComponent } from './banner.component';
import { EarlyWageAccessComponent } from './early-wage-access.component';
import { IneligibleToApplyOpener } from './ineligible-to-apply-opener';
import { InProgressApplicationComponent } from './in-progress-application.component';
import { LoanApplicationComponent } from './loan-application.component';
import { SettledLoanComponent } from './settled-loan.component';
import { UpcomingPaymentsComponent } from './upcoming-payments.component';

/**
 * Used for both declarations and exports, so a card added here can at once be used by importing
 * pages. The entries must not be standalone: Angular refuses a standalone component among
 * declarations.
 */
const CARDS = [
  UpcomingPaymentsComponent,
  BannerComponent,
  EarlyWageAccessComponent,
  InProgressApplicationComponent,
  LoanApplicationComponent,
  ActiveLoanComponent,
  SettledLoanComponent,
];

/**
 * The personal-finance dashboard's cards. The page group gives the rings their settings with
 * `CircleProgressModule.forRoot(CircleProgressDefaults)`.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonIcon,
    AppDatePipeModule,
    CircleProgressModule,
    SharedPipesModule,
  ],
  declarations: CARDS,
  exports: CARDS,
  // The in-progress application card opens the ineligible-to-apply modal.
  providers: [ModalController, IneligibleToApplyOpener],
})
export class PersonalFinanceCardsModule {}
