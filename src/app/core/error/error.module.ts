import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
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
