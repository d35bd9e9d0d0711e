import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTextarea,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { SharedModule } from '../core/shared.module';
import { FaqsModalComponent } from './faqs-modal/faqs-modal.component';
import { FeedbackModalComponent } from './feedback-modal/feedback-modal.component';
import { HelpPage } from './help.page';
import { NewFeaturesModalComponent } from './new-features-modal/new-features-modal.component';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTextarea,
    IonTitle,
    IonToolbar,
    SharedModule,
    RouterModule.forChild([{ path: '', component: HelpPage }]),
  ],
  declarations: [HelpPage, NewFeaturesModalComponent, FaqsModalComponent, FeedbackModalComponent],
  // The modals are created with this group's providers (the root controller would look for
  // them in the root alone).
  providers: [ModalController],
})
export class HelpPageModule {}
