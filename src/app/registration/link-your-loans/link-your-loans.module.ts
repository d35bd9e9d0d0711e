import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared.module';
import { provideBarcodeScanner } from '../../platform/barcode-scanner.providers';
import { LinkPawnbrokingModalComponent } from './link-pawnbroking-modal.component';
import { LinkYourLoansPage } from './link-your-loans.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: LinkYourLoansPage }]),
  ],
  declarations: [LinkYourLoansPage, LinkPawnbrokingModalComponent],
  // The scan modal's QR scanner.
  providers: [provideBarcodeScanner()],
})
export class LinkYourLoansPageModule {}
