import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { LinkYourLoansPage } from './link-your-loans.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: LinkYourLoansPage }]),
  ],
  declarations: [LinkYourLoansPage],
})
export class LinkYourLoansPageModule {}
