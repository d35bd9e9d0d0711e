import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { SharedModule } from '../../core/shared.module';
import { RegisterModalComponent } from './register-modal.component';
import { SignInActions } from './sign-in-actions';
import { SigninPage } from './signin.page';
import { UnlinkedCustomerModalComponent } from './unlinked-customer-modal.component';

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
