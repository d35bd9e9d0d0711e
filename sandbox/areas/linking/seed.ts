import { addDays, day, localDateTime } from '../../core/clock';
import type { MatchableCustomer, PawnTicket } from './types';
import type {
  Address,
  Contract,
  ContractStore,
  Customer,
  LoanAccount,
  Repayment,
} from '../../types';

// Seed of customer matching and pawn-ticket linking: the lender's customer
// records that app users can be linked to, the pawn tickets whose QR codes
// link contracts. The app user found by auto-match, `newcomer`, is a demo customer
// like the others (its parts are in each area's seed). Every value is
// made up.

/** What a person types to link each demo record (mobile as ten digits, date as dd/mm/yyyy). */
export const MATCH_DEMO = {
  /** Found by auto-match for the `unlinked` app user (same e-mail). */
  ava: { email: 'ava.patel@example.com', mobile: '0421555019', dateOfBirth: '14/03/1991' },
  /** Found by auto-match for the `newcomer` app user. */
  noah: { email: 'noah.williams@example.com', mobile: '0467204118', dateOfBirth: '21/07/1994' },
  /** Found only by the manual match: the `pb` app user applied with another e-mail. */
  jack: { email: 'j.thompson@example.net', mobile: '0438112907', dateOfBirth: '02/11/1985' },
  /** No app user of hers yet; anyone who gives her details is linked to her record. */
  chloe: { email: 'chloe.martin@example.com', mobile: '0409876543', dateOfBirth: '29/02/1996' },
} as const;

/** The demo pawn tickets (access codes as printed in their QR codes). */
export const PAWN_TICKET_DEMO = {
  /** Links after the SMS code sent to the contract customer's mobile. */
  bySms: {
    accessCode: '7c1e4b2a-93d5-4f06-8a2b-5e9d0c3f6a41',
    maskedMobilePhone: '04XX XXX 317',
  },
  /** Links at once. */
  atOnce: { accessCode: 'B5E0D7F3-1A6C-4E29-B8D4-2F7A9C1E0D63', maskedMobilePhone: '' },
} as const;

/** The text of a demo pawn ticket's QR code. */
export function pawnTicketQrText(accessCode: string): string {
  return `https://www.torvane.example/pawn-ticket?store=TV214&otc=${accessCode}`;
}

function address(
  unitOrLevel: string,
  streetNumber: string,
  street: string,
  suburb: string,
  region: string,
  postCode: string,
): Address {
  return { unitOrLevel, streetNumber, street, suburb, region, postCode };
}

function customer(fields: Partial<Customer> & Pick<Customer, 'friendlyId'>): Customer {
  return {
    title: '',
    firstName: '',
    middleName: '',
    surname: '',
    mobile: '',
    homePhone: '',
    postalAddress: null,
    residentialAddress: null,
    lastPhysicalStore: {
      name: 'Torvane Fortitude Valley',
      address: address('', '212', 'Brunswick Street', 'Fortitude Valley', 'QLD', '4006'),
      phone: '07 3000 0000',
    },
    troublePayingType: 'Corporate',
    isInHardship: false,
    isInDispute: false,
    lastHardshipLiftedDate: null,
    isFranchiseOnlyCustomer: false,
    ...fields,
  };
}

/** One active personal loan, repaid fortnightly, `paid` repayments made, dated from today. */
function personalLoan(id: string, amount: number, instalment: number, paid: number, left: number) {
  const repayments: Repayment[] = [];
  for (let index = 0; index < paid + left; index++) {
    repayments.push({
      repaymentId: `${id}-R${String(index + 1).padStart(2, '0')}`,
      repaymentDate: day(5 + (index - paid) * 14),
      amountOutstanding: instalment,
      status: index < paid ? 'DdrRepaid' : 'Scheduled',
    });
  }
  const outstanding = Math.round(left * instalment * 100) / 100;
  const account: LoanAccount = {
    loan: {
      id,
      friendlyId: `TPF-${id}`,
      loanAmount: amount,
      loanReason: 'Car repairs',
      loanReasonValue: 3,
      loanStatus: 'Active',
      loanType: 'Personal Loan',
      isFailed: false,
      isKRated: false,
      isWrittenOff: false,
      isSettled: false,
      isOverpaid: false,
      hasCorvala: false,
      hasOutstandingPromiseToPay: false,
      percentageCompleted: paid / (paid + left),
      totalAmountOutstanding: outstanding,
      balance: outstanding,
      nextPaymentDate: day(5),
      nextPaymentAmount: instalment,
      lastPaymentMissedDate: null,
      lastAmountMissed: null,
      loanCreationDate: day(5 - (paid + 1) * 14),
      loanSettlementDate: null,
      finalPaymentDate: repayments.at(-1)?.repaymentDate ?? null,
      paymentsLeft: left,
      frequency: 'Fortnightly',
      troublePayingType: 'Corporate',
      isLoanPaymentMethodAuto: true,
      bankAccount: { accountNumber: '064000 12345678' },
      repayments,
    },
    transactions: repayments
      .filter((repayment) => repayment.status === 'DdrRepaid')
      .map((repayment) => ({
        transactionDate: repayment.repaymentDate,
        description: 'Direct debit repayment',
        amount: -repayment.amountOutstanding,
      })),
    payoutFigure: Math.round(outstanding * 0.9 * 100) / 100,
    missedPaymentCount: 0,
  };
  return account;
}

/** A fresh copy of the matchable customer records. */
export function seedMatchableCustomers(): MatchableCustomer[] {
  return [
    {
      ...MATCH_DEMO.ava,
      customer: customer({
        friendlyId: 'C100718',
        title: 'Ms',
        firstName: 'Ava',
        surname: 'Patel',
        mobile: '0421 555 019',
        residentialAddress: address('', '9', 'Elizabeth Street', 'Paddington', 'QLD', '4064'),
      }),
      loans: [personalLoan('41208', 1500, 96.5, 4, 14)],
      applications: [],
      linkedTo: null,
    },
    {
      ...MATCH_DEMO.noah,
      customer: customer({
        friendlyId: 'C100803',
        title: 'Mr',
        firstName: 'Noah',
        middleName: 'Thomas',
        surname: 'Williams',
        mobile: '0467 204 118',
        residentialAddress: address('Unit 12', '80', 'Wickham Street', 'Newstead', 'QLD', '4006'),
      }),
      loans: [personalLoan('41315', 2200, 121.4, 6, 16)],
      applications: [],
      linkedTo: null,
    },
    {
      ...MATCH_DEMO.jack,
      customer: customer({
        friendlyId: 'C100915',
        title: 'Mr',
        firstName: 'Jack',
        surname: 'Thompson',
        mobile: '0438 112 907',
        residentialAddress: address('', '15', 'Kingston Road', 'Underwood', 'QLD', '4119'),
        troublePayingType: 'Franchise',
        isFranchiseOnlyCustomer: true,
      }),
      loans: [personalLoan('41402', 900, 78.25, 3, 10)],
      applications: [],
      linkedTo: null,
    },
    {
      ...MATCH_DEMO.chloe,
      customer: customer({
        friendlyId: 'C101024',
        title: 'Miss',
        firstName: 'Chloe',
        surname: 'Martin',
        mobile: '0409 876 543',
        residentialAddress: address('', '3', 'Gregory Terrace', 'Spring Hill', 'QLD', '4000'),
      }),
      loans: [personalLoan('41519', 3000, 142.9, 8, 20)],
      applications: [],
      linkedTo: null,
    },
  ];
}

const stonesCorner: ContractStore = {
  storeId: 'ST-0214',
  displayName: 'Stones Corner',
  jurisdiction: 'QLD',
  isCorporate: true,
  isOnlinePaymentEnabled: true,
  isOnlineRedemptionEnabled: true,
  phoneNumber: '07 3000 0214',
  addressLine1: '410 Logan Road',
  addressLine2: 'Stones Corner QLD 4120',
};

const devonport: ContractStore = {
  storeId: 'ST-0445',
  displayName: 'Devonport',
  jurisdiction: 'TAS',
  isCorporate: true,
  isOnlinePaymentEnabled: true,
  isOnlineRedemptionEnabled: false,
  phoneNumber: '03 6400 0445',
  addressLine1: '12 Rooke Street',
  addressLine2: 'Devonport TAS 7310',
};

function ticketContract(
  id: string,
  store: ContractStore,
  holder: Contract['customer'],
  item: Contract['items'][number],
  monthlyInterestCharge: number,
): Contract {
  const paymentDueDate = day(18);
  return {
    contractId: id,
    contractNumber: `${store.storeId.slice(3)}-${id.slice(3)}`,
    status: 'Initialised',
    enteredDate: localDateTime(-12, '10:05'),
    paymentDueDate,
    projectedDueDate: addDays(paymentDueDate, 30),
    finishedDate: null,
    costAmount: item.costPrice,
    balance: item.costPrice + monthlyInterestCharge,
    monthlyInterestCharge,
    store,
    items: [item],
    customer: holder,
  };
}

/** A fresh copy of the pawn tickets. */
export function seedPawnTickets(): PawnTicket[] {
  return [
    {
      ...PAWN_TICKET_DEMO.bySms,
      linkBy: 'sms',
      holderMobile: '0412583317',
      contracts: [
        ticketContract(
          'PB-720415',
          stonesCorner,
          {
            firstName: 'Sam',
            surname: 'Rivera',
            mobilePhone: '0412 583 317',
            emailAddress: 'sam.rivera@example.com',
          },
          {
            departmentDescription: 'Jewellery',
            oneLineDescription: '9ct gold bracelet',
            costPrice: 450,
          },
          40.5,
        ),
      ],
      linkedTo: null,
    },
    {
      ...PAWN_TICKET_DEMO.atOnce,
      linkBy: 'immediate',
      holderMobile: '0455310628',
      contracts: [
        ticketContract(
          'PB-720588',
          devonport,
          {
            firstName: 'Sam',
            surname: 'Rivera',
            mobilePhone: '0455 310 628',
            emailAddress: 'sam.rivera@example.com',
          },
          {
            departmentDescription: 'Power Tools',
            oneLineDescription: 'Cordless drill kit',
            costPrice: 180,
          },
          16.2,
        ),
      ],
      linkedTo: null,
    },
  ];
}
