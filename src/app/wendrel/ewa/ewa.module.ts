import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { EwaSharedModule } from '../common/ewa-shared.module';
import { DatePickerModule } from './date-picker/date-picker.module';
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
    DatePickerModule,
    IonButton,
    IonContent,
    IonIcon,
    RouterModule.forChild([{ path: '', component: EwaPage }]),
  ],
  declarations: [
    EwaPage,
    OnboardingModalComponent,
    EwaHeaderComponent,
    StarburstComponent,
    TermsAndConsComponent,
    PrivacyComponent,
    EwaLoadingComponent,
    ReturnCustomerSummaryComponent,
  ],
})
export class EwaPageModule {}
