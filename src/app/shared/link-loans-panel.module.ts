import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { LinkLoansPanelComponent } from './link-loans-panel.component';

/** Import it to place `app-link-loans-panel` on a page. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [LinkLoansPanelComponent],
  exports: [LinkLoansPanelComponent],
})
export class LinkLoansPanelModule {}
