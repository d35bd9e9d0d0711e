import type { BankAccount } from './ewa';

export type { BankAccount } from './ewa';

/** One bank of GET bank/list. */
export interface BankListEntry {
  id: string | number;
  name: string;
}

export type BankFormFieldType =
  | 'TextInput'
  | 'NumberInput'
  | 'PasswordInput'
  | 'Checkbox'
  | 'Select'
  | 'MultiSelect'
  | 'Captcha'
  | 'DateInput'
  | 'TimeInput'
  | 'Display'
  | 'Script'
  | 'Hidden';

export type BankValidationType = 'Required' | 'MaxCharLength' | 'MinCharLength';

export interface BankFieldValidation {
  /** One of `BankValidationType`; any other value is ignored. */
  type: string;
  numberParam1?: number;
}

export interface BankFormFieldOption {
  value: unknown;
  label: string;
}

/** One field of a bank's login form or challenge, as the server describes it. */
export interface BankFormField {
  name: string;
  /** One of `BankFormFieldType`; anything else renders as an unlabelled text input. */
  type?: string;
  label?: string;
  value?: unknown;
  validations?: BankFieldValidation[];
  subElements?: BankFormField[];
  htmlAttr?: Record<string, unknown> | null;
  options?: BankFormFieldOption[];
  imageData?: string;
  /** Carried by "Script" fields; never run or put into the page. */
  script?: string;
}

export interface BankFormColumn {
  field: BankFormField;
}

export interface BankFormRow {
  columns: BankFormColumn[];
}

/** GET bank/{bankId}/login-form, and the form of a challenge. */
export interface BankLoginForm {
  rows: BankFormRow[];
}

export interface BankMfaChallenge {
  form: BankLoginForm;
  secondaryToken: string;
}

/** Reply of POST bank/login and POST bank/mfa. */
export interface BankLoginResult {
  hasError: boolean;
  errorMessage?: string;
  hasMfa: boolean;
  mfaResponse?: BankMfaChallenge;
  hasLoggedIn: boolean;
  accounts?: BankAccount[];
}

/** Body of POST bank/login: every control of the login form by field name. */
export type BankLoginValues = Record<string, unknown>;

/** Body of POST bank/mfa. */
export interface BankMfaRequest {
  mfaFormValues: Record<string, unknown>;
  secondaryToken: string;
}

/** Body of POST bank/analyse. */
export interface StatementAnalysisRequest {
  bankAccountIndex: BankAccount['id'] | undefined;
  employmentType: 'FullTime';
}

/** Reply of POST bank/analyse; the server answers 406 when the customer is not eligible. */
export interface StatementAnalysisResult {
  hasError: boolean;
  bankStatementData?: { accountHolder?: string | null } | null;
}
