/*
 * Packages the payment-option page with the Ionic parts, reactive forms and pipes offered to its
 * template. Its route has an empty path, so the page appears at the address under which a parent
 * route mounts this module, and the loanId parameter the page reads comes from that parent path.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../shared/ionic/ion-back-button';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonRadio } from '../../shared/ionic/ion-radio';
import { IonRadioGroup } from '../../shared/ionic/ion-radio-group';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { SharedModule } from '../../core/shared.module';
import { AppDatePipeModule } from '../../shared/app-date-pipe.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { PaymentOptionPage } from './payment-option.page';

/**
 * The page is marked standalone: false, so it has to be declared here. A component or pipe used in
 * its template must come through these imports, or Angular reports it as unknown.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    SharedModule,
    AppDatePipeModule,
    SharedPipesModule,
    RouterModule.forChild([{ path: '', component: PaymentOptionPage }]),
  ],
  declarations: [PaymentOptionPage],
})
export class PaymentOptionPageModule {}
