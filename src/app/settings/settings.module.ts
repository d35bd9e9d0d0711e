/*
 * Bundles the settings page with what its template may use and routes to it. The page is not
 * standalone, so a component its template needs has to be imported here, or Angular does not
 * recognise the tag. The empty child path means the page appears at the very URL under which the
 * module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../shared/ionic/ion-content';
import { IonHeader } from '../shared/ionic/ion-header';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonItem } from '../shared/ionic/ion-item';
import { IonItemDivider } from '../shared/ionic/ion-item-divider';
import { IonLabel } from '../shared/ionic/ion-label';
import { IonList } from '../shared/ionic/ion-list';
import { IonNote } from '../shared/ionic/ion-note';
import { IonTitle } from '../shared/ionic/ion-title';
import { IonToggle } from '../shared/ionic/ion-toggle';
import { IonToolbar } from '../shared/ionic/ion-toolbar';
import { SharedModule } from '../core/shared.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonNote,
    IonTitle,
    IonToggle,
    IonToolbar,
    SharedModule,
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
  ],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
