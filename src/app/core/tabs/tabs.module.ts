/*
 * Declares TabsPage, which is not standalone and so gets the Ionic elements of its template from
 * the imports here, and brings in the shell's child routes along with it.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonTabBar } from '../../shared/ionic/ion-tab-bar';
import { IonTabButton } from '../../shared/ionic/ion-tab-button';
import { IonTabs } from '../../shared/ionic/ion-tabs';
import { SharedModule } from '../shared.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [
    IonIcon,
    IonLabel,
    IonTabBar,
    IonTabButton,
    IonTabs,
    SharedModule,
    TabsPageRoutingModule,
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {}
