/*
 * Bundles the page for picking a repayment with the Ionic elements its template may use, among
 * them the radio group, and with the date and other shared pipes. Its child route has an empty
 * path, so the page opens at the address under which the parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../shared/ionic/ion-back-button';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonRadio } from '../../shared/ionic/ion-radio';
import { IonRadioGroup } from '../../shared/ionic/ion-radio-group';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { SharedModule } from '../../core/shared.module';
import { AppDatePipeModule } from '../../shared/app-date-pipe.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { RescheduleOptionPage } from './reschedule-option.page';

/**
 * `RescheduleOptionPage` is not standalone and must be declared in a module. Ionic elements or
 * pipes newly used in its template need to be added to these imports, or the template will not
 * compile.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    SharedModule,
    AppDatePipeModule,
    SharedPipesModule,
    RouterModule.forChild([{ path: '', component: RescheduleOptionPage }]),
  ],
  declarations: [RescheduleOptionPage],
})
export class RescheduleOptionPageModule {}
