import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonCard } from './ionic/ion-card';
import { IonIcon } from './ionic/ion-icon';
import { LinkLoansPanelComponent } from './link-loans-panel.component';

/** Import it to place `app-link-loans-panel` on a page. */
@NgModule({
  imports: [CommonModule, IonCard, IonIcon],
  declarations: [LinkLoansPanelComponent],
  exports: [LinkLoansPanelComponent],
})
export class LinkLoansPanelModule {}
