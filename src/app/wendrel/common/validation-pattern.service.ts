import { Injectable } from '@angular/core';

/**
 * The patterns of the journeys' forms, each tested on a field's whole value as typed. An empty
 * value is never tested: required fields carry a separate rule.
 */
@Injectable({ providedIn: 'root' })
export class ValidationPatternService {
  /** Names: ASCII letters, spaces and hyphens only. */
  readonly noNumbersRegex = /^[A-Za-z -]+$/;
  /** Australian numbers, digits only: 1300/1800/1900/1902 + 6, 02/03/07/08 + 8, 13 + 4, 04 + 8 or 9. */
  readonly ausPhoneRegex = /^(?:1300\d{6}|1[89]00\d{6}|1902\d{6}|0[2378]\d{8}|13\d{4}|04\d{8,9})$/;
  /** A local part (dot-separated runs, or a quoted text), "@", and a domain (labels, or [a.b.c.d]). */
  readonly emailRegex =
    /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;
  /** "dd/mm/yyyy" from 1900 to 2099; whether the date exists is the age rule's. */
  readonly dobRegex = /^[0-3]\d\/[0-2]\d\/(?:19|20)\d{2}/;
}
