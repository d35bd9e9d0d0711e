/*
 * Loads the help tab's menu page together with the three modals it opens. Only the menu page has a
 * route; HelpPage creates the modals by class through the ModalController provided here. The About
 * page stays outside, in a module with its own root route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '../shared/ionic/ion-button';
import { IonButtons } from '../shared/ionic/ion-buttons';
import { IonContent } from '../shared/ionic/ion-content';
import { IonHeader } from '../shared/ionic/ion-header';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonItem } from '../shared/ionic/ion-item';
import { IonLabel } from '../shared/ionic/ion-label';
import { IonList } from '../shared/ionic/ion-list';
import { IonSearchbar } from '../shared/ionic/ion-searchbar';
import { IonTextarea } from '../shared/ionic/ion-textarea';
import { IonTitle } from '../shared/ionic/ion-title';
import { IonToolbar } from '../shared/ionic/ion-toolbar';
import { ModalController } from '../shared/ionic/modal-controller';
import { SharedModule } from '../core/shared.module';
import { FaqsModalComponent } from './faqs-modal/faqs-modal.component';
import { FeedbackModalComponent } from './feedback-modal/feedback-modal.component';
import { HelpPage } from './help.page';
import { NewFeaturesModalComponent } from './new-features-modal/new-features-modal.component';

/**
 * The declared components are not standalone, so their templates can use only what is imported
 * here: a further Ionic element in any of them needs its import added. The empty path shows
 * HelpPage at the very address under which helpRoutes loads this module.
 */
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
