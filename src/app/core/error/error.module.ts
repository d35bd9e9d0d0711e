import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { SharedModule } from '../shared.module';
import { ErrorPage } from './error.page';

@NgModule({
  imports: [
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
