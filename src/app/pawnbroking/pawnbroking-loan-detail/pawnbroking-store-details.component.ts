import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../shared/ionic/icons/close';
import type { PawnbrokingStore } from '../../api/pawnbroking';
import { PawnbrokingLoanService } from '../../data/pawnbroking-loan.service';
import { takeModalBackButton } from '../../shared/modal-back-button';
import { PAWNBROKING_SETTINGS } from '../pawnbroking-settings';

/** The number shown for a store without one of its own. */
export const HEAD_OFFICE_PHONE = '+61 8 6150 4738';

/** The two lines of an address setting written with a line break between them. */
export function addressLines(text: string | null | undefined): [string, string] {
  const [first = '', ...rest] = String(text ?? '').split(/\r?\n/);
  return [first, rest.join(' ')];
}

/** The store's two address lines when it has both; otherwise the head office's. */
export function storeAddressLines(
  store: PawnbrokingStore | null | undefined,
  headOfficeAddress: string,
): [string, string] {
  const line1 = store?.addressLine1?.trim();
  const line2 = store?.addressLine2?.trim();
  return line1 && line2 ? [line1, line2] : addressLines(headOfficeAddress);
}

/** The store's phone number, or head office's when the store has none. */
export function storePhone(store: PawnbrokingStore | null | undefined): string {
  return store?.phoneNumber?.trim() || HEAD_OFFICE_PHONE;
}

/**
 * The "tel:" address of a number as shown: only its digits, "+" and blanks are kept, so
 * nothing else a store record holds can reach the dialler.
 */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/[^\d+ ]/g, '')}`;
}

/** Where the store that holds the contract is and how to call it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the modal's established name
  selector: 'pawnbroking-store-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="onCancel()" aria-label="Close">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Store details </ion-title>
      </ion-toolbar>
      <div class="accent-bar"></div>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="store-details">
        <p class="store-name">
          <strong>{{ store?.displayName }}</strong>
        </p>
        <p><strong>Address:</strong></p>
        <p class="address-line">{{ address[0] }}</p>
        <p class="address-line">{{ address[1] }}</p>
        <p><strong>Phone:</strong></p>
        <p>
          <a class="phone-link" [href]="phoneHref">{{ phone }}</a>
        </p>
      </div>
      <ion-button expand="block" class="close-button" (click)="onCancel()">Close</ion-button>
    </ion-content>
  `,
  styles: `
    .accent-bar {
      height: 4px;
      background: var(--ion-color-primary, #3880ff);
    }

    .store-details {
      text-align: center;

      p {
        margin: 4px 0;
      }
    }

    .store-name {
      font-size: 18px;
      margin-bottom: 12px;
    }

    .phone-link {
      color: var(--ion-color-primary-shade, #004acd);
    }

    .close-button {
      margin-top: 24px;
    }
  `,
})
export class PawnbrokingStoreDetailsComponent {
  private readonly modalController = inject(ModalController);

  /** The store of the contract last loaded (the detail page's), taken at creation. */
  readonly store = inject(PawnbrokingLoanService).selectedPawnbrokingLoan?.store;

  protected readonly address = storeAddressLines(
    this.store,
    inject(PAWNBROKING_SETTINGS).headOfficeAddress,
  );
  protected readonly phone = storePhone(this.store);
  protected readonly phoneHref = telAddress(this.phone);

  constructor() {
    addIcons({ close });
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
  }

  onCancel(): Promise<boolean> {
    return this.modalController.dismiss(undefined, 'cancel');
  }
}
