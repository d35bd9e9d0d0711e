import {
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  type AfterViewInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';
import { westernDigits } from '../../shared/western-digits';

/** A number mask: a prefix before the digits; no separators, decimals or minus sign. */
export interface NumberMask {
  prefix: string;
}

/** The amount field's mask: "$" followed by whole dollars. */
export const DOLLAR_MASK: NumberMask = { prefix: '$' };

/**
 * The text `raw` conforms to under `mask`: the prefix and the digits typed (those of other
 * scripts, as a phone set to another language types them, written as 0 to 9), every other
 * character dropped, without leading zeros. Nothing typed stays empty; a bare prefix stays.
 */
export function conformToMask(raw: unknown, mask: NumberMask): string {
  const text = raw === null || raw === undefined ? '' : String(raw);
  const digits = westernDigits(text)
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '');
  if (digits) return mask.prefix + digits;
  return mask.prefix && text.includes(mask.prefix) ? mask.prefix : '';
}

/**
 * Keeps a text field in its mask's form: on creation and after every change, typed or set by
 * the form, the field shows the conformed text. What the user types also reaches the form
 * control conformed; a value the form sets itself (a quick pick) stays as it was set.
 */
@Directive({ selector: '[appIonMask]', standalone: false })
export class IonMaskDirective implements AfterViewInit {
  readonly ionMask = input<NumberMask>(DOLLAR_MASK);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly control = inject(NgControl, { optional: true, self: true });
  private readonly destroyRef = inject(DestroyRef);

  async ngAfterViewInit(): Promise<void> {
    const field = await this.nativeInput();
    if (!field) return;
    this.show(field, field.value);
    const onInput = (): void => {
      const masked = conformToMask(field.value, this.ionMask());
      if (field.value !== masked) field.value = masked;
      if (this.control?.control && this.control.value !== masked)
        this.control.control.setValue(masked);
    };
    field.addEventListener('input', onInput);
    this.destroyRef.onDestroy(() => field.removeEventListener('input', onInput));
    this.control?.valueChanges
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.show(field, value));
  }

  private show(field: HTMLInputElement, value: unknown): void {
    const masked = conformToMask(value, this.ionMask());
    if (field.value !== masked) field.value = masked;
  }

  /** The native text element: the host itself, or the one inside an Ionic input. */
  private async nativeInput(): Promise<HTMLInputElement | null> {
    const element = this.host.nativeElement;
    if (element instanceof HTMLInputElement) return element;
    const ionInput = element as unknown as Partial<HTMLIonInputElement>;
    if (typeof ionInput.getInputElement === 'function') return ionInput.getInputElement();
    return element.querySelector('input');
  }
}
