/*
 * Gathers the journey page, its sections and their helpers into one module that the router can
 * load by itself. Its single child route has an empty path, so the address that loads the module
 * shows WendrelPage with no further segment. The page and its sections find each other by selector
 * through the declarations, not through imports in their own files.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '../shared/ionic/ion-button';
import { IonContent } from '../shared/ionic/ion-content';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonSkeletonText } from '../shared/ionic/ion-skeleton-text';
import { SharedModule } from '../core/shared.module';
import {
  BankErrorComponent,
  BankSuccessComponent,
} from './bank-verification/bank-result.component';
import { BankVerificationComponent } from './bank-verification/bank-verification.component';
import {
  FailedCashOutComponent,
  SuccessfulCashOutComponent,
} from './cash-out/cash-out-result.component';
import { CashOutComponent } from './cash-out/cash-out.component';
import { IonMaskDirective } from './cash-out/ion-mask.directive';
import { SelectAmountComponent } from './cash-out/select-amount.component';
import { SelectRepaymentsComponent } from './cash-out/select-repayments.component';
import { EwaSharedModule } from './common/ewa-shared.module';
import { AddressFormComponent } from './id-check/address-form.component';
import { DetailsFormComponent } from './id-check/details-form.component';
import { IdCheckComponent } from './id-check/id-check.component';
import { IdFailComponent, IdSuccessComponent } from './id-check/id-result.component';
import { NameFormComponent } from './id-check/name-form.component';
import { GlobalPrivacyPolicyComponent } from './privacy/global-privacy-policy.component';
import { WendrelPrivacyPolicyComponent } from './privacy/wendrel-privacy-policy.component';
import {
  JourneyBankExpiredComponent,
  JourneyFullComponent,
  JourneyReloanComponent,
} from './welcome/greetings.component';
import { WelcomeComponent } from './welcome/welcome.component';
import { WendrelPage } from './wendrel.page';

/**
 * A component with standalone: false must be declared in exactly one NgModule, and its template
 * knows only the elements that this module declares or imports. A new section therefore has to be
 * added to the declarations, or its tag fails to compile as an unknown element. Nothing is
 * exported, so the templates of other modules cannot use these components; the route is the way
 * in.
 */
@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    IonSkeletonText,
    SharedModule,
    EwaSharedModule,
    RouterModule.forChild([{ path: '', component: WendrelPage }]),
  ],
  declarations: [
    WendrelPage,
    WelcomeComponent,
    JourneyFullComponent,
    JourneyReloanComponent,
    JourneyBankExpiredComponent,
    WendrelPrivacyPolicyComponent,
    GlobalPrivacyPolicyComponent,
    IdCheckComponent,
    NameFormComponent,
    AddressFormComponent,
    DetailsFormComponent,
    IdSuccessComponent,
    IdFailComponent,
    BankVerificationComponent,
    BankSuccessComponent,
    BankErrorComponent,
    CashOutComponent,
    SelectAmountComponent,
    SelectRepaymentsComponent,
    IonMaskDirective,
    SuccessfulCashOutComponent,
    FailedCashOutComponent,
  ],
})
export class WendrelPageModule {}
