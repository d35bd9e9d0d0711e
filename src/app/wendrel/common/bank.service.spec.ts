/*
 * Runs `BankService` from the injector with a fake HTTP client in place of the real one, and
 * checks three things: the requests it sends, the form model it builds from a bank's description,
 * and the chosen account it keeps in memory. The request tests read back what the fake recorded,
 * so method, address and body are compared as the client received them. The client and the service
 * are set up afresh before every test, so neither requests nor a chosen account carry over.
 */
import { TestBed } from '@angular/core/testing';
import type { BankAccount, BankLoginForm } from '../../api/bank';
import { FakeApiHttpClient } from '../../core/api-client-fake.testing';
import { ApiHttpClient } from '../../core/api-http-client';
import { EnvironmentConfig } from '../../core/app-config';
import { CustomerSessionService } from '../../core/customer-session.service';
import { BankRequestFailure } from './bank-request-failure';
import { BankService } from './bank.service';

/**
 * Expected addresses are built on the configured base, so they follow a change of environment.
 */
const API = EnvironmentConfig.pelloraApiBase;

/**
 * The tests vary the id and the holder; the other values are fixed filler. A null holder is the
 * case where a name has to be added later.
 */
const account = (id: string, accountHolder: string | null): BankAccount => ({
  id,
  accountHolder,
  accountNumber: '12345678',
  bsb: '062-000',
  isNppEnabled: true,
});

describe('BankService', () => {
  let client: FakeApiHttpClient;
  let bank: BankService;

  beforeEach(() => {
    client = new FakeApiHttpClient();
    TestBed.configureTestingModule({ providers: [{ provide: ApiHttpClient, useValue: client }] });
    bank = TestBed.inject(BankService);
  });

  // A slash, question mark or hash left as it is would change the address. "x%2F" must become
  // "x%252F": its percent sign is encoded as well, or the server would decode the id to "x/". The
  // number 42 shows that ids need not be text.
  it('writes each bank id into the login-form path as one encoded segment', async () => {
    for (const id of ['harbour', 'every/field', 'a?b#c', 'x%2F', 42])
      await bank.getBankLoginForm(id);
    expect(client.requests.map((request) => request.url)).toEqual([
      `${API}bank/harbour/login-form`,
      `${API}bank/every%2Ffield/login-form`,
      `${API}bank/a%3Fb%23c/login-form`,
      `${API}bank/x%252F/login-form`,
      `${API}bank/42/login-form`,
    ]);
  });

  // Percent-encoding leaves dots alone, so "bank/../login-form" would resolve to a different
  // address, and an empty id would leave an empty segment. The empty request list proves the
  // refusal comes before anything is sent.
  it('never asks for the login form of an empty or dot id', async () => {
    for (const id of ['', '.', '..'])
      await expect(bank.getBankLoginForm(id), JSON.stringify(id)).rejects.toThrow();
    expect(client.requests).toEqual([]);
  });

  it('sends the login values, the challenge answers with their token, and the analysis as FullTime', async () => {
    await bank.getBankList();
    await bank.loginToBank({ username: 'u', password: 'p', sessionMode: 0 });
    await bank.bankMfa({ code: '123456' }, 'token#1');
    await bank.analyseStatement('2');
    await bank.analyseStatement(undefined);
    // Keeps just the three compared properties of each recorded request. `toEqual` ignores
    // properties that are undefined, so the last case accepts a body with or without the
    // `bankAccountIndex` key.
    expect(client.requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'GET', url: `${API}bank/list`, body: undefined },
      {
        method: 'POST',
        url: `${API}bank/login`,
        body: { username: 'u', password: 'p', sessionMode: 0 },
      },
      {
        method: 'POST',
        url: `${API}bank/mfa`,
        body: { mfaFormValues: { code: '123456' }, secondaryToken: 'token#1' },
      },
      {
        method: 'POST',
        url: `${API}bank/analyse`,
        body: { bankAccountIndex: '2', employmentType: 'FullTime' },
      },
      {
        method: 'POST',
        url: `${API}bank/analyse`,
        body: { bankAccountIndex: undefined, employmentType: 'FullTime' },
      },
    ]);
  });

  it('passes a failure on with its status, and without what was sent', async () => {
    // Mimics a server that echoes the password in its error body, the part of a failure that must
    // not travel on.
    const refusal = {
      status: 400,
      statusText: 'Bad Request',
      error: { echo: 'hunter2' },
      url: 'x',
    };
    client.answer(`${API}bank/login`, Promise.reject(refusal));
    // Turns the rejection into a value to inspect. Had the login succeeded, `failure` would be its
    // result and the instance check below would fail.
    const failure = await bank
      .loginToBank({ password: 'hunter2' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BankRequestFailure);
    expect(failure).toMatchObject({ status: 400, message: 'POST bank/login failed (400)' });
    // Both forms are searched because they show different parts: `JSON.stringify` writes an
    // error's own enumerable fields, such as the status, but not its message, which `String` adds.
    expect(JSON.stringify(failure) + String(failure)).not.toContain('hunter2');
  });

  describe('toFormGroup', () => {
    // Puts all the given fields into one row, one column apiece. The cast lets a test leave out
    // properties that do not matter to it.
    const form = (...fields: object[]): BankLoginForm =>
      ({ rows: [{ columns: fields.map((field) => ({ field })) }] }) as BankLoginForm;

    // Guards against a shortcut such as `value || ''`, which would turn 0 and false into empty
    // text and send the bank something other than what it described.
    it('keeps values as they came: 0 and false stay, only absent and null become ""', () => {
      const group = bank.toFormGroup(
        form(
          { name: 'zero', type: 'Hidden', value: 0 },
          { name: 'no', type: 'Hidden', value: false },
          { name: 'nothing', type: 'Hidden', value: null },
          { name: 'absent', type: 'Hidden' },
          { name: 'empty', type: 'Hidden', value: '' },
          { name: 'region', type: 'Hidden', value: 'NSW' },
          { name: 'picked', type: 'MultiSelect', value: ['a', 'b'] },
        ),
      );
      expect(group.getRawValue()).toEqual({
        zero: 0,
        no: false,
        nothing: '',
        absent: '',
        empty: '',
        region: 'NSW',
        picked: ['a', 'b'],
      });
    });

    // The resulting group is flat: "inner" and "deepest" sit beside "outer", not inside it.
    // Display and Script fields get controls too. "shared" appears in two rows, and the value of
    // the second row wins.
    it('gives every field a control, sub-elements at every depth, a later name replacing an earlier', () => {
      const group = bank.toFormGroup({
        rows: [
          {
            columns: [
              {
                field: {
                  name: 'outer',
                  type: 'TextInput',
                  subElements: [
                    {
                      name: 'inner',
                      type: 'Display',
                      subElements: [{ name: 'deepest', type: 'Script' }],
                    },
                  ],
                },
              },
              { field: { name: 'shared', type: 'TextInput', value: 'first' } },
            ],
          },
          { columns: [{ field: { name: 'shared', type: 'Hidden', value: 'second' } }] },
        ],
      });
      expect(group.getRawValue()).toEqual({ outer: '', inner: '', deepest: '', shared: 'second' });
    });

    // A broken description must fail loudly and not yield an empty or partial form. The
    // stringified case is the assertion's message, so a failure names the description that got
    // through.
    it('fails on a description without rows or a row without columns', () => {
      for (const broken of [{}, { rows: null }, { rows: [{}] }, { rows: [{ columns: 'x' }] }, null])
        expect(
          () => bank.toFormGroup(broken as unknown as BankLoginForm),
          JSON.stringify(broken),
        ).toThrow();
    });
  });

  it('maps the three validations and ignores any other', () => {
    // Each case holds the validations, the value and whether the group should be valid. Types
    // match by exact case, so "required" is ignored like the unknown "Checksum". Both length
    // limits are inclusive: with 3, "abc" passes either one, while "abcd" is too long and "ab" too
    // short. In the last case the validations apply together: "12345" satisfies Required but has 5
    // of the 6 characters needed.
    const cases: [object[] | undefined, unknown, boolean][] = [
      [undefined, '', true],
      [[{ type: 'Checksum', numberParam1: 2 }, { type: 'required' }], '', true],
      [[{ type: 'Required' }], '', false],
      [[{ type: 'Required' }], 'x', true],
      [[{ type: 'MaxCharLength', numberParam1: 3 }], 'abc', true],
      [[{ type: 'MaxCharLength', numberParam1: 3 }], 'abcd', false],
      [[{ type: 'MinCharLength', numberParam1: 3 }], 'ab', false],
      [[{ type: 'MinCharLength', numberParam1: 3 }], 'abc', true],
      [[{ type: 'Required' }, { type: 'MinCharLength', numberParam1: 6 }], '12345', false],
    ];
    for (const [validations, value, valid] of cases) {
      const group = bank.toFormGroup({
        rows: [
          { columns: [{ field: { name: 'f', type: 'TextInput', value, validations } as never }] },
        ],
      });
      expect(group.valid, `${JSON.stringify(validations)} on ${JSON.stringify(value)}`).toBe(valid);
    }
  });

  // `toBe` checks identity, so the service must hand back the very object it was given and not a
  // copy. That is why the name set through the service shows up in the test's own array. Choosing
  // another account replaces the first, and ending the session returns the service to undefined,
  // the same state as before any choice, which the cash-out section passes on as null.
  it('keeps the chosen account in memory, names it in place and forgets it when the session ends', () => {
    expect(bank.getLoadedBankAccount()).toBeUndefined();
    const accounts = [account('1', 'E HARRIS'), account('2', null)];
    bank.setLoadedBankAccount(accounts[1]);
    bank.setNameOnLoadedBankAccount('ELLA HARRIS');
    expect(accounts[1]?.accountHolder).toBe('ELLA HARRIS');
    expect(bank.getLoadedBankAccount()).toBe(accounts[1]);
    bank.setLoadedBankAccount(accounts[0]);
    expect(bank.getLoadedBankAccount()).toBe(accounts[0]);

    TestBed.inject(CustomerSessionService).end();
    expect(bank.getLoadedBankAccount()).toBeUndefined();
  });
});
