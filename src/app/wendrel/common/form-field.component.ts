import { ChangeDetectionStrategy, Component, input, type OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '../../shared/ionic/icons/checkmark-circle';
import { closeCircle } from '../../shared/ionic/icons/close-circle';
import type { BankFormField } from '../../api/bank';

/** How a described field is rendered; a missing or unknown type renders as an unlabelled text. */
export type FieldKind =
  | 'text'
  | 'number'
  | 'password'
  | 'checkbox'
  | 'select'
  | 'multiselect'
  | 'captcha'
  | 'date'
  | 'time'
  | 'display'
  | 'script'
  | 'hidden'
  | 'other';

const KINDS: Readonly<Record<string, FieldKind>> = {
  TextInput: 'text',
  NumberInput: 'number',
  PasswordInput: 'password',
  Checkbox: 'checkbox',
  Select: 'select',
  MultiSelect: 'multiselect',
  Captcha: 'captcha',
  DateInput: 'date',
  TimeInput: 'time',
  Display: 'display',
  Script: 'script',
  Hidden: 'hidden',
};

export function fieldKind(type: unknown): FieldKind {
  return typeof type === 'string' && Object.hasOwn(KINDS, type) ? KINDS[type] : 'other';
}

/** A captcha picture is shown only from a png, jpeg or gif data address, or a secure web address. */
export function isSafeCaptchaSource(source: unknown): source is string {
  if (typeof source !== 'string') return false;
  const text = source.trim();
  return /^data:image\/(png|jpeg|gif)[;,]/i.test(text) || /^https:\/\/[^\s]/i.test(text);
}

/**
 * One field of a bank's server-described login form or challenge, rendered by its kind on the
 * control of its name, then its sub-elements in order on the same form model. Labels and
 * display texts are shown as text; a script field's text is never run or put into the page.
 */
@Component({
  selector: 'app-form-field',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-field.component.html',
  styleUrl: './form-field.component.scss',
})
export class FormFieldComponent implements OnInit {
  readonly form = input.required<FormGroup>();
  readonly field = input.required<BankFormField>();

  kind: FieldKind = 'other';
  rowDisabled = false;
  captchaSource: string | null = null;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
  }

  ngOnInit(): void {
    const field = this.field();
    this.kind = fieldKind(field.type);
    const attributes = field.htmlAttr;
    this.rowDisabled =
      !!attributes &&
      typeof attributes === 'object' &&
      Object.keys(attributes).some((name) => name.toLowerCase() === 'disabled');
    this.captchaSource = isSafeCaptchaSource(field.imageData) ? field.imageData.trim() : null;
  }

  /** The control of the field's whole name: a name holding dots is a key, not a path. */
  get control(): FormControl {
    return this.form().get([String(this.field().name)]) as FormControl;
  }

  get id(): string {
    return String(this.field().name);
  }

  get label(): string {
    const label = this.field().label;
    return label === null || label === undefined ? '' : String(label);
  }
}
