import { ChangeDetectionStrategy, Component, ElementRef, inject, output } from '@angular/core';
import { FormBuilder, Validators, type ValidatorFn } from '@angular/forms';
import { AnimationsService } from '../common/animations.service';
import { ValidationPatternService } from '../common/validation-pattern.service';
import {
  addSlash,
  addSlashAsTyped,
  ageLimits,
  isDateInRange,
  toIsoDate,
  TYPED_DATE_LENGTH,
  type AgeLimits,
} from './date-rules';
import { InvalidSubmits } from './invalid-submits';

export interface DetailsFormDetails {
  /** "yyyy-mm-dd". */
  birthday: string;
  mobile: string;
  email: string;
}

/** Inputs that bring in text from elsewhere, whose text the event may not carry. */
const PASTED_INPUTS = new Set(['insertFromPaste', 'insertFromDrop', 'insertReplacementText']);

/** Whether an input put in more than one character at once: a paste, or a filled-in value. */
function insertsSeveral(event: InputEvent): boolean {
  const inserted = event.data;
  if (typeof inserted === 'string') return [...inserted].length > 1;
  return PASTED_INPUTS.has(event.inputType);
}

/** The age rule: a real calendar day from 18 to under 80 years before the form was created. */
export function isDateInRangeValidator(limits: AgeLimits): ValidatorFn {
  return (control) => (isDateInRange(control.value, limits) ? null : { isDateInRange: true });
}

/** The identity check's last form: date of birth, mobile number and e-mail address. */
@Component({
  selector: 'app-details-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The e-mail field is a text field: an e-mail input would trim what the customer typed (and
  // rewrite a non-ASCII domain), so the check would not see, nor the server get, the text as typed.
  template: `
    <p class="intro">We need just a few more details and then we'll be able to verify your ID.</p>
    <form [formGroup]="form" (ngSubmit)="submit()" novalidate>
      <label class="form-row">
        <span class="field-label">Date of Birth (dd/mm/yyyy)</span>
        <span class="field">
          <input
            #birthday
            class="input-js smartlook-hide"
            formControlName="birthday"
            type="text"
            inputmode="tel"
            maxlength="10"
            autocomplete="bday"
            (input)="addSlash($event, birthday)"
          />
          <ion-icon class="mark-valid" name="checkmark-circle" aria-hidden="true"></ion-icon>
          <ion-icon class="mark-invalid" name="close-circle" aria-hidden="true"></ion-icon>
        </span>
      </label>
      <label class="form-row">
        <span class="field-label">Mobile Number</span>
        <span class="field">
          <input
            class="input-js smartlook-hide"
            formControlName="mobile"
            type="tel"
            inputmode="tel"
            autocomplete="tel"
          />
          <ion-icon class="mark-valid" name="checkmark-circle" aria-hidden="true"></ion-icon>
          <ion-icon class="mark-invalid" name="close-circle" aria-hidden="true"></ion-icon>
        </span>
      </label>
      <label class="form-row">
        <span class="field-label">Email Address</span>
        <span class="field">
          <input
            class="input-js smartlook-hide"
            formControlName="email"
            type="text"
            inputmode="email"
            autocapitalize="off"
            spellcheck="false"
            autocomplete="email"
          />
          <ion-icon class="mark-valid" name="checkmark-circle" aria-hidden="true"></ion-icon>
          <ion-icon class="mark-invalid" name="close-circle" aria-hidden="true"></ion-icon>
        </span>
      </label>
      <ion-button class="journey-button" type="submit" expand="block" shape="round"
        >Verify Me!</ion-button
      >
    </form>
  `,
})
export class DetailsFormComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly patterns = inject(ValidationPatternService);
  /**
   * Lives as long as this form, so a form created anew starts again with marks alone on its first
   * invalid submit.
   */
  private readonly invalidSubmits = new InvalidSubmits(inject(AnimationsService));

  readonly detailsFormDetails = output<DetailsFormDetails>();
  readonly runIdCheck = output<void>();

  /** Taken once, when the form is created. */
  readonly limits = ageLimits(new Date());

  /**
   * Field initializers run from top to bottom: `patterns` and `limits` must stay above this group,
   * which reads both while it is built.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    birthday: [
      '',
      [
        Validators.required,
        Validators.pattern(this.patterns.dobRegex),
        isDateInRangeValidator(this.limits),
      ],
    ],
    mobile: ['', [Validators.pattern(this.patterns.ausPhoneRegex), Validators.required]],
    email: ['', [Validators.pattern(this.patterns.emailRegex), Validators.required]],
  });

  /** Slashes after the day and the month as the customer types; deletions are left alone. */
  addSlash(event: Event, field: HTMLInputElement): void {
    const inputType = (event as InputEvent).inputType ?? '';
    if (!inputType.startsWith('insert')) return;
    const text = insertsSeveral(event as InputEvent)
      ? addSlashAsTyped(field.value)
      : addSlash(field.value).slice(0, TYPED_DATE_LENGTH);
    if (text === field.value) return;
    field.value = text;
    this.form.controls.birthday.setValue(text);
  }

  submit(): void {
    // The texts in the fields now, whatever was last taken into the form.
    const fields = this.host.nativeElement.querySelectorAll<HTMLInputElement>('input');
    // The inputs come in template order, and the names here rely on it: moving a field or adding
    // an input before these must be matched in this list.
    const [birthday, mobile, email] = Array.from(fields, (field) => field.value);
    // `setValue` needs a text for all three controls and runs their validators at once, so the
    // test below judges the texts just read.
    this.form.setValue({ birthday: birthday ?? '', mobile: mobile ?? '', email: email ?? '' });
    if (this.form.invalid) {
      this.invalidSubmits.answer(this.host.nativeElement);
      return;
    }
    const value = this.form.getRawValue();
    this.detailsFormDetails.emit({
      birthday: toIsoDate(value.birthday),
      mobile: value.mobile,
      email: value.email,
    });
    // Must follow the details: the parent stores those in its handler and reads them back when the
    // check starts.
    this.runIdCheck.emit();
  }
}
