import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SharedModule } from '../core/shared.module';
import { LinkLoansPanelModule } from '../shared/link-loans-panel.module';
import { SharedPipesModule } from '../shared/shared-pipes.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    SharedModule,
    SharedPipesModule,
    LinkLoansPanelModule,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
