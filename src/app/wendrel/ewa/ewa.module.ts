import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { EwaSharedModule } from '../common/ewa-shared.module';
import { DatePickerComponent } from './date-picker/date-picker.component';
import { EwaPage } from './ewa.page';
import { OnboardingModalComponent } from './onboarding/onboarding-modal.component';
import { EwaHeaderComponent } from './widgets/ewa-header.component';
import { EwaLoadingComponent } from './widgets/ewa-loading.component';
import { PrivacyComponent } from './widgets/privacy.component';
import { ReturnCustomerSummaryComponent } from './widgets/return-customer-summary.component';
import { StarburstComponent } from './widgets/starburst.component';
import { TermsAndConsComponent } from './widgets/terms-and-cons.component';

/** The older, slide-based wage-advance onboarding at /tabs/ewa, with its wizard and widgets. */
@NgModule({
  imports: [
    EwaSharedModule,
    IonButton,
    IonContent,
    IonIcon,
    RouterModule.forChild([{ path: '', component: EwaPage }]),
  ],
  declarations: [
    EwaPage,
    OnboardingModalComponent,
    DatePickerComponent,
    EwaHeaderComponent,
    StarburstComponent,
    TermsAndConsComponent,
    PrivacyComponent,
    EwaLoadingComponent,
    ReturnCustomerSummaryComponent,
  ],
})
export class EwaPageModule {}
