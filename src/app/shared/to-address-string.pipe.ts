import { Pipe, type PipeTransform } from '@angular/core';
import type { Address } from '../api/user-profile';

export const ADDRESS_NOT_PROVIDED = 'Not Provided';

/** Indent of an address's second line. */
const SECOND_LINE_INDENT = ' '.repeat(8);

/**
 * An address in two lines: "3/12 Main Street," then, after a line break and eight blanks,
 * "Perth, WA 6000". "Not Provided" when there is no address or it has no street. A part that is
 * absent is left out with its separator; only a missing street number keeps its blank.
 */
@Pipe({ name: 'toAddressString', standalone: false })
export class ToAddressStringPipe implements PipeTransform {
  transform(address: Address | null | undefined): string {
    if (!address || !isSet(address.street)) return ADDRESS_NOT_PROVIDED;
    const { unitOrLevel, streetNumber, street, suburb, region, postCode } = address;
    const firstLine = `${isSet(unitOrLevel) ? `${unitOrLevel}/` : ''}${streetNumber ?? ''} ${street},`;
    const secondLine = [
      isSet(suburb) ? `${suburb},` : '',
      isSet(region) ? ` ${region}` : '',
      isSet(postCode) ? ` ${postCode}` : '',
    ].join('');
    return `${firstLine}\n${SECOND_LINE_INDENT}${secondLine}`;
  }
}

function isSet(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}
