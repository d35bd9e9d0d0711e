import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonCard, IonIcon } from '@ionic/angular/standalone';
import { LinkLoansPanelComponent } from './link-loans-panel.component';

/** Import it to place `app-link-loans-panel` on a page. */
@NgModule({
  imports: [CommonModule, IonCard, IonIcon],
  declarations: [LinkLoansPanelComponent],
  exports: [LinkLoansPanelComponent],
})
export class LinkLoansPanelModule {}
