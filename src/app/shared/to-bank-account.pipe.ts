import { Pipe, type PipeTransform } from '@angular/core';

/** The last four characters of an account number; the empty text when there is none. */
@Pipe({ name: 'toBankAccount', standalone: false })
export class ToBankAccountPipe implements PipeTransform {
  transform(accountNumber: string | null | undefined): string {
    if (accountNumber === null || accountNumber === undefined) return '';
    return String(accountNumber).slice(-4);
  }
}
