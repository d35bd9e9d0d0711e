import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import type {
  BankAccount,
  BankFieldValidation,
  BankFormField,
  BankListEntry,
  BankLoginForm,
  BankLoginResult,
  BankLoginValues,
  BankMfaRequest,
  StatementAnalysisRequest,
  StatementAnalysisResult,
} from '../../api/bank';
import { EnvironmentConfig } from '../../core/app-config';
import { CustomerSessionService } from '../../core/customer-session.service';
import { HttpService } from '../../core/http.service';
import { apiPath } from '../../shared/url-path';
import { BankRequestFailure } from './bank-request-failure';

/**
 * Bank linking through the customer API: the bank list, a bank's server-described login form
 * (and the form model built from it), login, the bank's further challenges and the statement
 * analysis. It also keeps the account the customer chose, in memory only, until the session
 * ends.
 */
@Injectable({ providedIn: 'root' })
export class BankService {
  private readonly http = inject(HttpService);

  private loadedBankAccount: BankAccount | undefined;

  constructor() {
    inject(CustomerSessionService).onEnd(() => (this.loadedBankAccount = undefined));
  }

  async getBankList(): Promise<BankListEntry[]> {
    const path = apiPath('bank', 'list');
    return this.request(`GET ${path}`, () => this.http.get<BankListEntry[]>(this.url(path)));
  }

  /** The bank's login form; the id is written into the path as one encoded segment. */
  async getBankLoginForm(bankId: BankListEntry['id']): Promise<BankLoginForm> {
    const path = apiPath('bank', bankId, 'login-form');
    return this.request(`GET ${path}`, () => this.http.get<BankLoginForm>(this.url(path)));
  }

  async loginToBank(values: BankLoginValues): Promise<BankLoginResult> {
    const path = apiPath('bank', 'login');
    return this.request(`POST ${path}`, () =>
      this.http.post<BankLoginResult>(this.url(path), values),
    );
  }

  async bankMfa(
    mfaFormValues: Record<string, unknown>,
    secondaryToken: string,
  ): Promise<BankLoginResult> {
    const body: BankMfaRequest = { mfaFormValues, secondaryToken };
    const path = apiPath('bank', 'mfa');
    return this.request(`POST ${path}`, () =>
      this.http.post<BankLoginResult>(this.url(path), body),
    );
  }

  async analyseStatement(
    bankAccountIndex: BankAccount['id'] | undefined,
  ): Promise<StatementAnalysisResult> {
    const body: StatementAnalysisRequest = { bankAccountIndex, employmentType: 'FullTime' };
    const path = apiPath('bank', 'analyse');
    return this.request(`POST ${path}`, () =>
      this.http.post<StatementAnalysisResult>(this.url(path), body),
    );
  }

  /**
   * The form model of a login form or challenge: one control per field and sub-element, at
   * every depth, keyed by name (a later field of the same name replaces the earlier control).
   * Fails when the description has no rows or a row has no columns.
   */
  toFormGroup(form: BankLoginForm): FormGroup {
    const group = new FormGroup<Record<string, FormControl>>({});
    if (!form || !Array.isArray(form.rows)) throw new Error('Bank login form without rows');
    for (const row of form.rows) {
      if (!row || !Array.isArray(row.columns))
        throw new Error('Bank login form row without columns');
      for (const column of row.columns) this.addControls(group, column?.field);
    }
    return group;
  }

  mapValidators(validations: readonly BankFieldValidation[] | null | undefined): ValidatorFn[] {
    const validators: ValidatorFn[] = [];
    for (const validation of validations ?? []) {
      const limit = Number(validation?.numberParam1);
      switch (validation?.type) {
        case 'Required':
          validators.push(Validators.required);
          break;
        case 'MaxCharLength':
          if (Number.isFinite(limit)) validators.push(Validators.maxLength(limit));
          break;
        case 'MinCharLength':
          if (Number.isFinite(limit)) validators.push(Validators.minLength(limit));
          break;
      }
    }
    return validators;
  }

  setLoadedBankAccount(account: BankAccount | undefined): void {
    this.loadedBankAccount = account;
  }

  /** Names the kept account in place: it is the same record as in the login's account list. */
  setNameOnLoadedBankAccount(name: string): void {
    if (this.loadedBankAccount) this.loadedBankAccount.accountHolder = name;
  }

  getLoadedBankAccount(): BankAccount | undefined {
    return this.loadedBankAccount;
  }

  private addControls(group: FormGroup, field: BankFormField | null | undefined): void {
    if (!field) return;
    group.setControl(
      String(field.name),
      new FormControl(initialValue(field.value), this.mapValidators(field.validations)),
    );
    for (const sub of field.subElements ?? []) this.addControls(group, sub);
  }

  private url(path: string): string {
    return EnvironmentConfig.pelloraApiBase + path;
  }

  /** The request's failure is passed on without the values sent, keeping its status. */
  private async request<T>(name: string, send: () => Promise<T>): Promise<T> {
    try {
      return await send();
    } catch (error) {
      throw new BankRequestFailure(name, error);
    }
  }
}

/** A field's value as the server gave it: 0 and false stay; only absent or null is empty. */
function initialValue(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}
