/*
 * Makes the sign-in page the component of the empty child path, so the route that loads this
 * module shows it directly, and declares the page together with the two modals it can open.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonButtons } from '../../shared/ionic/ion-buttons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ModalController } from '../../shared/ionic/modal-controller';
import { SharedModule } from '../../core/shared.module';
import { RegisterModalComponent } from './register-modal.component';
import { SignInActions } from './sign-in-actions';
import { SigninPage } from './signin.page';
import { UnlinkedCustomerModalComponent } from './unlinked-customer-modal.component';

/**
 * The declared components are not standalone, so their templates know just the elements and
 * directives imported here; a new Ionic tag in one of them needs its component in this list.
 * SignInActions names no root provider, so the page can inject it because of the entry below.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
    FormsModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: SigninPage }]),
  ],
  declarations: [SigninPage, RegisterModalComponent, UnlinkedCustomerModalComponent],
  // The modals are created with this group's providers; the services after a tap load on first use.
  providers: [ModalController, SignInActions],
})
export class SigninPageModule {}
