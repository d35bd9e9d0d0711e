import type { Content, StyleDictionary } from 'pdfmake/interfaces';
import { EnvironmentConfig } from '../core/app-config';
import { formatAppDate } from './app-date-format';

/** The lender's particulars printed in the personal-finance footer. */
export interface LenderParticulars {
  postalAddress: string;
  phone: string;
  email: string;
  websiteHost: string;
  creditLicence: string;
}

/** Torvane Personal Finance's particulars: deployment settings of this build. */
export const PERSONAL_FINANCE_PARTICULARS: Readonly<LenderParticulars> = Object.freeze({
  postalAddress: EnvironmentConfig.pfPostalAddress,
  phone: EnvironmentConfig.pfPhone,
  email: EnvironmentConfig.pfEmail,
  websiteHost: EnvironmentConfig.pfWebsiteHost,
  creditLicence: EnvironmentConfig.pfCreditLicence,
});

/**
 * The personal-finance footer of the statements: two centred blocks repeated at the bottom of
 * every page. A particular that is absent is written as nothing.
 */
export function personalFinanceFooter(particulars: Partial<LenderParticulars>): Content[] {
  const { postalAddress, phone, email, websiteHost, creditLicence } = particulars;
  return [
    {
      text: [
        { text: 'Torvane Personal Finance ', bold: true },
        `| ${textOf(postalAddress)} | Tel: ${textOf(phone)}`,
      ],
      style: 'footerBlock',
    },
    {
      text: [
        { text: `${textOf(email)} `, style: ['small', 'footerEmail'] },
        { text: ` ${textOf(websiteHost)} `, style: ['small', 'websiteLink'] },
        { text: ` Australian Credit Licence ${textOf(creditLicence)}`, style: 'small' },
      ],
      style: 'licencing',
    },
  ];
}

/** The named text styles of every PDF the app writes. */
const STYLES: StyleDictionary = {
  personalDetails: { fontSize: 11 },
  generatedDate: { alignment: 'right', fontSize: 11 },
  header: {
    fontSize: 14,
    bold: true,
    alignment: 'center',
    margin: [0, 10, 0, 10],
    color: '#921934',
  },
  description: { alignment: 'center' },
  disclaimer: { italics: true, fontSize: 9, alignment: 'center', margin: [50, 15, 50, 5] },
  small: { fontSize: 9 },
  repaymentTable: { fontSize: 10 },
  footerBlock: { alignment: 'center', fontSize: 9, margin: [0, 0, 0, 2] },
  footerEmail: { color: '#921934' },
  websiteLink: { bold: true },
  licencing: { alignment: 'center' },
  tableHeader: { bold: true, fontSize: 10, color: 'black' },
  tableHeaderRight: { alignment: 'right', bold: true },
  tableResult: { margin: [0, 1, 0, 0], fontSize: 10 },
  tableResultRight: { alignment: 'right', margin: [0, 1, 0, 0], fontSize: 10 },
  paymentTable: { fontSize: 10 },
  tableHeaderLeft: { bold: true, fontSize: 10, color: 'black' },
  loanAndPaymentMethod: { margin: [0, 1, 0, 0], fontSize: 10 },
  amount: { alignment: 'right', margin: [0, 1, 0, 0], fontSize: 10 },
  info: { alignment: 'left', margin: [0, 500, 0, 0], fontSize: 9 },
};

export interface PdfTemplate {
  readonly footer: readonly Content[];
  readonly styles: Readonly<StyleDictionary>;
}

/**
 * The pieces every document shares: the personal-finance `footer` and the `styles`. Frozen all
 * the way down; a document takes its own copies with `pdfTemplateCopy()`, because the PDF
 * generator writes into the document it lays out.
 */
export const PdfDocumentTemplate: PdfTemplate = deepFreeze({
  footer: personalFinanceFooter(PERSONAL_FINANCE_PARTICULARS),
  styles: STYLES,
});

/** Fresh deep copies of the template's footer and styles, for one document to use and change. */
export function pdfTemplateCopy(): { footer: Content[]; styles: StyleDictionary } {
  return {
    footer: structuredClone(PdfDocumentTemplate.footer) as Content[],
    styles: structuredClone(PdfDocumentTemplate.styles) as StyleDictionary,
  };
}

/** A name line of a document: the parts that are set, joined by single blanks. */
export function pdfNameLine(...parts: (string | null | undefined)[]): string {
  return parts.filter((part) => textOf(part).trim() !== '').join(' ');
}

/** The "As at" line of a statement: the day `now` falls on in Brisbane, e.g. "As at 05 March 2024". */
export function pdfAsAtText(now: Date): string {
  return `As at ${formatAppDate(now, 'dd MMMM yyyy')}`;
}

function textOf(value: string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}
