import { Injectable } from '@angular/core';
import type { BankAccount } from '../../api/ewa';

/**
 * Where the cash-out reads the bank account chosen in the bank step of this run of the app.
 * The bank step's service provides it; without one, no account has been chosen.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoChosenBankAccount() })
export abstract class LoadedBankAccountSource {
  abstract getLoadedBankAccount(): BankAccount | null | undefined;
}

class NoChosenBankAccount extends LoadedBankAccountSource {
  getLoadedBankAccount(): null {
    return null;
  }
}
