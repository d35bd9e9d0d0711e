/*
 * Makes ErrorPage the page of a route group: the empty child path shows it at the very path that
 * loads this module. The page is not standalone, so the Ionic elements in its template resolve
 * through the imports here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { SharedModule } from '../shared.module';
import { ErrorPage } from './error.page';

@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    SharedModule,
    RouterModule.forChild([{ path: '', component: ErrorPage }]),
  ],
  declarations: [ErrorPage],
})
export class ErrorPageModule {}
