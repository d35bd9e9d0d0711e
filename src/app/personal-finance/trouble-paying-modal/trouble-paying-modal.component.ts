/*
 * Shows the contact details that fit the customer's trouble-paying type and, where the rules allow
 * it, a way into the Corvala modal. The inputs are read once in `ngOnInit`, which has the rules
 * module turn them into the blocks, loans and phone texts the template displays. From then on the
 * component only handles closing and the Corvala modal. Openers can tell a plain close from a
 * created arrangement by the dismissal data, since both use the role 'cancel'.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  type OnInit,
} from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../shared/ionic/icons/close';
import type { Loan, TroublePayingType } from '../../api/loan';
import type { PhysicalStore } from '../../api/user-profile';
import { AppDatePipe } from '../../core/app-date.pipe';
import { takeModalBackButton } from '../../shared/modal-back-button';
import { CORVALA_CREATED, CorvalaModalComponent } from '../corvala-modal/corvala-modal.component';
import { REFRESH_LOAN, TROUBLE_PAYING_MODAL_ID } from './trouble-paying-modal-loader';
import * as rules from './trouble-paying-rules';

/**
 * Tells a customer who has trouble paying whom to contact, by the trouble-paying type, and
 * offers a Wendrel customer with missed payments the Corvala arrangement. It sends nothing
 * itself; its inputs do not change while it is shown.
 */
@Component({
  selector: 'app-trouble-paying-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button (click)="onCancel()" aria-label="Close">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Trouble paying?</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (blocks.headOffice) {
        <section class="block head-office">
          <p><strong>Call us on:</strong></p>
          <p><a href="tel:134681">13 46 81</a></p>
        </section>
      }
      @if (blocks.localStore && store) {
        <section class="block local-store">
          <h2>Visit or call your local store</h2>
          <p>Torvane: {{ store.name }}</p>
          <p><strong>Address:</strong></p>
          <p>{{ store.address | toAddressString }}</p>
          <p><strong>Phone:</strong></p>
          <p><ng-container *ngTemplateOutlet="phone"></ng-container></p>
        </section>
      }
      @if (blocks.franchise) {
        <section class="block franchise">
          <h2>For loan(s):</h2>
          <ul class="cash-advances">
            @for (entry of activeCALoans; track entry.id) {
              <li>
                @if (entry.nextPaymentDate) {
                  {{ dollars(entry.nextPaymentAmount) }} due on {{ entry.nextPaymentDate | date }}
                  <br />({{ wholeDollars(entry.loanAmount) }} {{ entry.loanReason | toLoanReason }})
                } @else {
                  {{ wholeDollars(entry.loanAmount) }} {{ entry.loanReason | toLoanReason }}
                }
              </li>
            }
          </ul>
          <p><strong>Call your store on:</strong></p>
          <p><ng-container *ngTemplateOutlet="phone"></ng-container></p>
          <div class="or-rule" role="separator" aria-label="OR"><span>OR</span></div>
          <h2>For any other loans:</h2>
          <p><strong>Call</strong></p>
          <p><a href="tel:134681">13 46 81</a></p>
        </section>
      }
      @if (blocks.corvala) {
        <section class="block corvala">
          <h2>Corvala</h2>
          <p>
            If customers are having trouble in repaying their Wendrel, Corvala offers Wendrel
            customers the opportunity to defer their repayment due to unforeseen circumstances.
            Repayments will still need to be paid through the Pellora app.
          </p>
          <p>
            By activating this feature and delaying repayment, customers won’t be eligible for
            further Wendrels until the outstanding balance is repaid.
          </p>
          <p><strong>Call us on:</strong></p>
          <p><a href="tel:134681">13 46 81</a></p>
          <ion-button expand="block" class="corvala-button" (click)="onCorvala()">
            Corvala
          </ion-button>
        </section>
      }
      <ion-button expand="block" fill="outline" class="close-button" (click)="onCancel()">
        Close
      </ion-button>
    </ion-content>
    <ng-template #phone>
      @if (dialledStorePhone) {
        <a [href]="'tel:' + dialledStorePhone">{{ storePhone }}</a>
      } @else {
        {{ storePhone }}
      }
    </ng-template>
  `,
  styleUrl: './trouble-paying-modal.component.scss',
})
export class TroublePayingModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly datePipe = inject(AppDatePipe);
  private readonly elementRef = inject(ElementRef);

  /**
   * The inputs must be set before `ngOnInit`; a value that arrives later does not change the
   * blocks, the loan list or the phone.
   */
  @Input() store?: PhysicalStore | null;
  @Input() troublePayingType?: TroublePayingType | string | null;
  @Input() loans?: Loan[] | null;
  /**
   * The single loan the Corvala offer is judged on and the one handed to the Corvala modal; the
   * cash-advance list comes from `loans` instead.
   */
  @Input() loan?: Loan | null;
  /**
   * Null or undefined counts as 0, which is below the two missed payments the offer needs.
   */
  @Input() missedPaymentCount?: number | null;
  /** Accepted from the callers that pass it; the modal shows no portal link. */
  @Input() portalLink?: string | null;

  /** Worked out once: the inputs stay as they were given. */
  blocks: rules.TroublePayingBlocks = {
    headOffice: false,
    localStore: false,
    franchise: false,
    corvala: false,
  };
  activeCALoans: Loan[] = [];
  storePhone = rules.NOT_PROVIDED;
  /** The digits a phone link dials; empty when there is no phone ("Not Provided" is text). */
  dialledStorePhone = '';

  /**
   * True from the tap on "Corvala" until its modal is presented or has failed to open.
   */
  private corvalaOpening = false;

  constructor() {
    // Registers the icon under the name 'close', which the template's `ion-icon` looks up.
    addIcons({ close });
    // Has to run in the constructor, where `inject` is allowed. The `DestroyRef` ties the
    // back-button handler to the life of this component.
    takeModalBackButton(inject(DestroyRef), () => this.onCancel());
  }

  ngOnInit(): void {
    this.nameModal();
    // The component itself serves as the rules' inputs, because its fields have the names and
    // types they read. The rules receive the date check as a function and so need no Angular
    // service.
    this.blocks = rules.troublePayingBlocks(this, (date) => this.datePipe.isToday(date));
    this.activeCALoans = rules.activeCashAdvances(this.loans);
    this.storePhone = rules.storePhone(this.store);
    // Keeps digits and '+', so '07 3000 0417' becomes '0730000417' and an international prefix
    // survives. It reads the store's own phone, not `storePhone`, which may hold the "Not
    // Provided" text.
    this.dialledStorePhone = this.store?.phone ? this.store.phone.replace(/[^\d+]/g, '') : '';
  }

  /**
   * Names the modal's dialog by its title for assistive technology when the opener gave it no
   * name (the dialog takes the name the modal element had before this content was shown).
   */
  private nameModal(): void {
    // Null when the component is rendered outside an `ion-modal`; the loop below then has nothing
    // to name.
    const host = (this.elementRef.nativeElement as HTMLElement).closest('ion-modal');
    // The dialog element sits in the modal's shadow root, which a query on the host itself would
    // not reach.
    const dialog = host?.shadowRoot?.querySelector('[role="dialog"]');
    for (const element of [host, dialog]) {
      // A name given by the opener, as a label or by reference, is left as it is; host and dialog
      // are checked separately.
      if (
        element &&
        !element.hasAttribute('aria-label') &&
        !element.hasAttribute('aria-labelledby')
      ) {
        element.setAttribute('aria-label', 'Trouble paying?');
      }
    }
  }

  get isCorporate(): boolean {
    return rules.isCorporate(this.troublePayingType);
  }

  get isFranchise(): boolean {
    return rules.isFranchise(this.troublePayingType);
  }

  /** Closes the topmost modal: this one, or the Corvala modal open on top of it. */
  async onCancel(): Promise<void> {
    // Without an id the controller closes whichever modal is on top. The undefined data tells the
    // opener that no reload is called for.
    await this.modalController.dismiss(undefined, 'cancel');
  }

  /** Opens the Corvala modal on top; once it created the arrangement, this one closes too. */
  async onCorvala(): Promise<void> {
    // Creating and presenting a modal takes time, so a second tap meanwhile would stack another
    // Corvala modal over the first.
    if (this.corvalaOpening) return;
    this.corvalaOpening = true;
    try {
      const modal = await this.modalController.create({
        component: CorvalaModalComponent,
        htmlAttributes: { 'aria-label': 'Corvala' },
        componentProps: { loan: this.loan },
      });
      // Attached before the modal is presented, so that no dismissal is missed, and not awaited,
      // because the customer may keep the modal open for long after this method has returned.
      void modal.onDidDismiss().then(async ({ data }) => {
        if (data === CORVALA_CREATED) {
          // Closes this modal by its id instead of relying on it being the topmost; this works
          // only if the opener created it under that same id.
          await this.modalController.dismiss(REFRESH_LOAN, 'cancel', TROUBLE_PAYING_MODAL_ID);
        }
      });
      await modal.present();
    } finally {
      // Also runs when creating or presenting fails, so the button works again; the error still
      // reaches the caller.
      this.corvalaOpening = false;
    }
  }

  /**
   * Amounts due, with cents: 1234.5 gives '$1,234.50', and a missing amount gives '$0.00'.
   */
  dollars(amount: number | null | undefined): string {
    return formatDollars(amount ?? 0, 2);
  }

  /**
   * Loan amounts, rounded to whole dollars: 1200 gives '$1,200'.
   */
  wholeDollars(amount: number | null | undefined): string {
    return formatDollars(amount ?? 0, 0);
  }
}

/**
 * The locale is fixed, so the separators do not follow the device's language. Using `digits` as
 * both minimum and maximum pads short fractions and rounds long ones.
 */
function formatDollars(amount: number, digits: number): string {
  return (
    '$' +
    amount.toLocaleString('en-AU', { minimumFractionDigits: digits, maximumFractionDigits: digits })
  );
}
