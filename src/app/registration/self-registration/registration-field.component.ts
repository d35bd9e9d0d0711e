import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer, FormGroupDirective, type AbstractControl } from '@angular/forms';
import {
  codeMessage,
  dobMessage,
  emailMessage,
  phoneMessage,
} from './self-registration-validators';

/**
 * These names serve as control names and as the keys of the lookup tables. A new name makes the
 * compiler ask for an entry in each table, but the template's switch needs its case added by hand,
 * or the field shows a label without an input.
 */
export type RegistrationFieldName = 'email' | 'phone' | 'dob' | 'code';

const LABELS: Record<RegistrationFieldName, string> = {
  email: 'Email:',
  phone: 'Mobile Number:',
  dob: 'Date of birth (dd/mm/yyyy):',
  code: 'Validation code:',
};

/**
 * Each function returns one text however many errors there are, or null when it knows none of
 * them.
 */
const MESSAGES: Record<
  RegistrationFieldName,
  (errors: AbstractControl['errors']) => string | null
> = {
  email: emailMessage,
  phone: phoneMessage,
  dob: dobMessage,
  code: codeMessage,
};

/**
 * One field of the self-registration forms, bound to the control of the same name in the
 * page's form. Its message shows only once the field has been touched or changed. Every input
 * is hidden from the session recorder.
 */
@Component({
  selector: 'app-registration-field',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
  // The e-mail field is a text field: an e-mail input would trim what the user typed.
  // The mobile's mask keeps it to its twelve characters on screen; a `maxlength` would cut a
  // pasted number ("(04) 3811 2907", or one between a contact card's direction marks) before the
  // mask dropped its other characters, losing its last digits.
  template: `
    <div class="registration-field">
      <label [for]="inputId">{{ label }}</label>
      @switch (name()) {
        @case ('email') {
          <input
            [id]="inputId"
            class="smartlook-hide"
            formControlName="email"
            type="text"
            inputmode="email"
            autocapitalize="off"
            spellcheck="false"
            autocomplete="email"
            placeholder="name@example.com"
            [attr.aria-describedby]="message ? messageId : null"
          />
        }
        @case ('phone') {
          <input
            [id]="inputId"
            class="smartlook-hide"
            formControlName="phone"
            type="tel"
            inputmode="tel"
            autocomplete="tel-national"
            mask="0000 000 000"
            placeholder="0400 000 000"
            [attr.aria-describedby]="message ? messageId : null"
          />
        }
        @case ('dob') {
          <input
            [id]="inputId"
            class="smartlook-hide"
            formControlName="dob"
            type="tel"
            inputmode="tel"
            autocomplete="bday"
            mask="00/00/0000"
            [showMaskTyped]="true"
            [attr.aria-describedby]="message ? messageId : null"
          />
        }
        @case ('code') {
          <input
            [id]="inputId"
            class="smartlook-hide"
            formControlName="code"
            type="tel"
            inputmode="tel"
            autocomplete="one-time-code"
            [attr.aria-describedby]="message ? messageId : null"
          />
        }
      }
      @if (message) {
        <p class="field-message" [id]="messageId" role="alert">{{ message }}</p>
      }
    </div>
  `,
  styleUrl: './registration-field.component.scss',
})
export class RegistrationFieldComponent {
  /**
   * A required input throws when read before it is bound, so it is read in getters and not in the
   * constructor.
   */
  readonly name = input.required<RegistrationFieldName>();

  /**
   * Resolves to the page's FormGroupDirective through the view provider, so its control is the
   * whole form group.
   */
  private readonly container = inject(ControlContainer);

  get label(): string {
    return LABELS[this.name()];
  }

  /**
   * Ties the label to its input: for dob the id is "registration-dob". Two fields of the same name
   * in one document would share it.
   */
  get inputId(): string {
    return `registration-${this.name()}`;
  }

  /**
   * The input refers to this id only while the message is shown, so it never describes itself by
   * an absent element.
   */
  get messageId(): string {
    return `${this.inputId}-message`;
  }

  /** The message of the field's first error, once it has been touched or changed. */
  get message(): string | null {
    // A form or control that cannot be found gives no message. An untouched empty date is invalid
    // but stays silent; once changed to 1203 it is dirty and shows the format message.
    const control = this.container.control?.get(this.name());
    if (!control || !control.invalid || !(control.touched || control.dirty)) return null;
    return MESSAGES[this.name()](control.errors);
  }
}
