/*
 * Shows the FAQ entries and narrows them as the customer searches. One list of entry objects is
 * made per modal, and the filtered list holds those same objects, so an entry's open state
 * outlasts a search that hides it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from '../../shared/ionic/icons/chevron-back';
import { chevronDown } from '../../shared/ionic/icons/chevron-down';
import { close } from '../../shared/ionic/icons/close';
import { takeModalBackButton } from '../../shared/modal-back-button';
import { faqEntries, filterFaqs, type FaqItem } from './faq';

/** The frequently asked questions with a search over the questions. */
@Component({
  selector: 'app-faqs-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './faqs-modal.component.html',
  styleUrl: './faqs-modal.component.scss',
})
export class FaqsModalComponent {
  private readonly modalController = inject(ModalController);

  readonly questionList: FaqItem[] = faqEntries();
  readonly filteredList = signal<FaqItem[]>([...this.questionList]);
  /** The entries open now, so that the view follows each `isOpen`. */
  private readonly openEntries = signal<ReadonlySet<FaqItem>>(new Set());

  constructor() {
    addIcons({ chevronBack, chevronDown, close });
    takeModalBackButton(inject(DestroyRef), () => this.close());
  }

  filterFaqs(text: string | null | undefined): void {
    this.filteredList.set(filterFaqs(this.questionList, text));
  }

  isOpen(entry: FaqItem): boolean {
    // The signal is read first so that the view depends on it even for a closed entry; with the
    // operands swapped, a closed entry would skip the read.
    return this.openEntries().has(entry) && entry.isOpen;
  }

  toggle(entry: FaqItem): void {
    entry.isOpen = !entry.isOpen;
    // Changing entry.isOpen notifies nobody, and a signal given the same Set again counts as
    // unchanged, so a new Set is made each time.
    this.openEntries.update((open) => {
      const next = new Set(open);
      if (entry.isOpen) next.add(entry);
      else next.delete(entry);
      return next;
    });
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss(undefined, 'cancel');
  }
}
