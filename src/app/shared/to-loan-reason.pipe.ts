import { Pipe, type PipeTransform } from '@angular/core';
import { WENDREL_LOAN_REASON } from '../api/loan';

/**
 * The words after the amount in a loan heading: "Wendrel" for a Wendrel advance, otherwise
 * "for " and the reason. An absent or empty reason gives the empty text.
 */
@Pipe({ name: 'toLoanReason', standalone: false })
export class ToLoanReasonPipe implements PipeTransform {
  transform(reason: string | null | undefined): string {
    if (reason === WENDREL_LOAN_REASON) return 'Wendrel';
    if (reason === null || reason === undefined || reason === '') return '';
    return `for ${reason}`;
  }
}
