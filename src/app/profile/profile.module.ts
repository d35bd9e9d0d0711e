/*
 * Bundles the profile page with the Ionic elements, pipes and link-loans panel its template can
 * draw on, and maps it to the empty path, so its address comes wholly from the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '../shared/ionic/ion-button';
import { IonContent } from '../shared/ionic/ion-content';
import { IonHeader } from '../shared/ionic/ion-header';
import { IonItem } from '../shared/ionic/ion-item';
import { IonLabel } from '../shared/ionic/ion-label';
import { IonList } from '../shared/ionic/ion-list';
import { IonTitle } from '../shared/ionic/ion-title';
import { IonToolbar } from '../shared/ionic/ion-toolbar';
import { SharedModule } from '../core/shared.module';
import { LinkLoansPanelModule } from '../shared/link-loans-panel.module';
import { SharedPipesModule } from '../shared/shared-pipes.module';
import { ProfilePage } from './profile.page';

/**
 * ProfilePage is not standalone, so it has to be declared here, and Angular recognises a component
 * in its template only if these imports supply it.
 */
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
