/*
 * Lets the customer type an address, shows the suggestions found for it and emits the address once
 * a suggestion has been picked. Each input event withdraws the pick and takes a new number in
 * `latestInput`, so a slow reply cannot replace the list of a newer text. The validator reads the
 * `picked` signal, which the form control does not watch, so a change of `picked` has to be
 * followed by `updateValueAndValidity`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import {
  FormControl,
  Validators,
  type AbstractControl,
  type ValidationErrors,
} from '@angular/forms';
import { readFailure } from '../../core/failure';
import { AnimationsService } from '../common/animations.service';
import { AddressSearchService } from '../common/address-search.service';
import { InvalidSubmits } from './invalid-submits';

/** Shown in place of suggestions when a look-up found none; it cannot be picked. */
export const NO_RESULTS = 'Sorry, no results';
/** Look-ups start above this many characters. */
const MIN_SEARCH_LENGTH = 3;

/** The identity check's address form: the residential address, picked from suggestions. */
@Component({
  selector: 'app-address-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="intro">
      Hi <span class="smartlook-hide">{{ firstName() }}</span>, nice to meet you!<br />So that we
      can verify your location, what's your address?
    </p>
    <form (ngSubmit)="submit()" novalidate>
      <label class="form-row">
        <span class="field-label">Residential Address</span>
        <span class="field">
          <input
            class="input-js smartlook-hide"
            [formControl]="address"
            autocomplete="off"
            (input)="addressLookup($event)"
          />
          <ion-icon class="mark-valid" name="checkmark-circle" aria-hidden="true"></ion-icon>
          <ion-icon class="mark-invalid" name="close-circle" aria-hidden="true"></ion-icon>
        </span>
      </label>
      <ul class="address-list smartlook-hide" aria-label="Suggested addresses">
        @for (suggestion of addressList(); track $index) {
          <li>
            @if (suggestion === noResults) {
              <span class="no-results">{{ suggestion }}</span>
            } @else {
              <button type="button" class="suggestion" (click)="populateAddressField(suggestion)">
                {{ suggestion }}
              </button>
            }
          </li>
        }
      </ul>
      <ion-button class="journey-button" type="submit" expand="block" shape="round"
        >Next: Your Details</ion-button
      >
    </form>
  `,
  styles: [
    `
      .address-list {
        list-style: none;
        margin: 0 0 16px;
        padding: 0;
      }
      .suggestion {
        width: 100%;
        text-align: left;
        padding: 10px 8px;
        border: 0;
        border-bottom: 1px solid #dddddd;
        background: transparent;
        color: #222222;
        font-size: 15px;
      }
      .no-results {
        display: block;
        padding: 10px 8px;
        color: #555555;
      }
    `,
  ],
})
export class AddressFormComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly addresses = inject(AddressSearchService);
  private readonly invalidSubmits = new InvalidSubmits(inject(AnimationsService));

  readonly firstName = input('');
  readonly addressFormDetails = output<{ address: string }>();

  /**
   * A template reaches only members of its class, so the module's constant is held here for the
   * comparison in the list.
   */
  protected readonly noResults = NO_RESULTS;
  /**
   * Filled by look-ups and emptied by a pick; a text too short to look up leaves it as it was.
   */
  readonly addressList = signal<string[]>([]);
  /** Whether the field holds a suggestion as picked. */
  readonly picked = signal(false);
  /**
   * Angular calls validators as plain functions, so the arrow keeps `this` for `createSafeValue`.
   */
  readonly address = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, (control) => this.createSafeValue(control)],
  });
  /** The number of the latest input: only the reply to the latest text is shown. */
  private latestInput = 0;

  /** On each input of the field: the pick is undone, and a text over 3 characters is looked up. */
  async addressLookup(event: Event): Promise<void> {
    const text = (event.target as HTMLInputElement).value;
    // Counted before the length check, so shortening the text also outdates a reply still on its
    // way: if "42 L" took number 4, deleting the L takes 5 and the reply for 4 is dropped.
    const lookup = ++this.latestInput;
    this.picked.set(false);
    // The control also checks itself on typing, but perhaps while `picked` was still true; this
    // check makes an edited text invalid whichever listener ran first.
    this.address.updateValueAndValidity();
    if (text.length <= MIN_SEARCH_LENGTH) return;
    try {
      const reply = await this.addresses.searchAddress(text);
      if (lookup !== this.latestInput) return;
      // A reply that is not an array counts as empty and entries that are not strings are dropped,
      // so a reply of one null leads to the no-results line.
      const list = Array.isArray(reply) ? reply.filter((line) => typeof line === 'string') : [];
      this.addressList.set(list.length > 0 ? list : [NO_RESULTS]);
    } catch (error) {
      // A failed look-up leaves the list as it was, and the next input over the limit asks again.
      console.error('Address look-up failed', readFailure(error).status ?? '');
    }
  }

  /**
   * Takes a suggestion over as the address. `setValue` checks the control while `picked` may still
   * be false, so the check is repeated at the end; without it the control could keep the
   * `addressSelected` error.
   */
  populateAddressField(suggestion: string): void {
    if (suggestion === NO_RESULTS) return;
    // Outdates a look-up still under way, whose reply would otherwise open the list again after
    // the pick.
    this.latestInput++;
    this.address.setValue(suggestion.trim());
    // Unlike typing, `setValue` from code does not make the control dirty.
    this.address.markAsDirty();
    this.picked.set(true);
    this.addressList.set([]);
    this.address.updateValueAndValidity();
  }

  submit(): void {
    if (this.address.invalid) {
      this.invalidSubmits.answer(this.host.nativeElement);
      return;
    }
    this.addressFormDetails.emit({ address: this.address.value });
  }

  /** A non-empty address is valid only as picked from the suggestions. */
  private createSafeValue(control: AbstractControl): ValidationErrors | null {
    // Empty is left to `Validators.required`, so the two errors do not appear together.
    if (!control.value) return null;
    return this.picked?.() ? null : { addressSelected: true };
  }
}
