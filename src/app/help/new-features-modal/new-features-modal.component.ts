/*
 * Backs a modal whose content is a fixed template: the class registers the close icon and
 * dismisses the modal, on request or through the back-button hook.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../shared/ionic/icons/close';
import { takeModalBackButton } from '../../shared/modal-back-button';

/** A fixed guide to what the app does. */
@Component({
  selector: 'app-new-features-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-features-modal.component.html',
  styleUrl: './new-features-modal.component.scss',
})
export class NewFeaturesModalComponent {
  private readonly modalController = inject(ModalController);

  constructor() {
    addIcons({ close });
    // Both calls belong in the constructor, since inject() works only while Angular is creating
    // the component.
    takeModalBackButton(inject(DestroyRef), () => this.close());
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss(undefined, 'cancel');
  }
}
