/*
 * Builds the demo applications and the saved application for a given customer key. Each
 * application lays its own fields over shared defaults, and its date is counted back from today,
 * so its age is the same whenever the seed runs. The lists are built anew on each call, while the
 * store addresses are shared constants.
 */
import { brisbaneInstant } from '../../core/clock';
import type { Address, CustomerKey, InProgressApplication, LoanApplication } from '../../types';

// Demo loan applications: `pf` applied online in several states and in store,
// and has a saved application; `both` applied in store and online.

/** Mid-morning in Brisbane, `days` before today. */
const daysAgo = (days: number): string => brisbaneInstant(-days, '10:15');

/**
 * The defaults describe an unapproved online application made yesterday, with no store. `fields`
 * is spread last so that its values win; an in-store entry must therefore turn `isOnline` off and
 * supply the store fields itself.
 */
const application = (
  fields: Partial<LoanApplication> & Pick<LoanApplication, 'id' | 'status' | 'statusDescription'>,
): LoanApplication => ({
  actionDescription: null,
  isOnline: true,
  isApproved: false,
  eSignId: null,
  amount: 1000,
  applicationReason: 0,
  dateCreated: daysAgo(1),
  storeName: null,
  storePhone: null,
  storeAddress: null,
  ...fields,
});

const fortitudeValley: Address = {
  unitOrLevel: '',
  streetNumber: '212',
  street: 'Brunswick Street',
  suburb: 'Fortitude Valley',
  region: 'QLD',
  postCode: '4006',
};

/**
 * Both in-store applications of `both` refer to this one object, so changing it in place through
 * one would show in the other.
 */
const loganCentral: Address = {
  unitOrLevel: 'Shop 4',
  streetNumber: '31',
  street: 'Wembley Road',
  suburb: 'Logan Central',
  region: 'QLD',
  postCode: '4114',
};

/**
 * Entries stand newest first, for example 2, 4, 6 and 21 days old for `pf`. Nothing here sorts
 * them, so a new entry has to be placed by hand to keep that order.
 */
export function seedApplications(key: CustomerKey): LoanApplication[] {
  if (key === 'pf') {
    return [
      application({
        id: 'APP-88120',
        status: 'DocumentsRequested',
        statusDescription: 'Action required',
        actionDescription: 'Upload your two most recent payslips',
        amount: 2000,
        applicationReason: 3,
        dateCreated: daysAgo(2),
      }),
      application({
        id: 'APP-88093',
        status: 'ESignCreated',
        statusDescription: 'Awaiting signing',
        actionDescription: 'Sign your contract',
        isApproved: true,
        eSignId: 'ESN-55201',
        amount: 1500,
        applicationReason: 9,
        dateCreated: daysAgo(4),
      }),
      application({
        id: 'APP-87990',
        status: 'InAssessment',
        statusDescription: 'In assessment',
        isOnline: false,
        amount: 800,
        applicationReason: 10,
        dateCreated: daysAgo(6),
        storeName: 'Torvane Fortitude Valley',
        storePhone: '07 3000 0000',
        storeAddress: fortitudeValley,
      }),
      application({
        id: 'APP-87211',
        status: 'Declined',
        statusDescription: 'Declined',
        actionDescription: 'We could not approve this application',
        amount: 4500,
        applicationReason: 2,
        dateCreated: daysAgo(21),
      }),
    ];
  }
  if (key === 'both') {
    return [
      application({
        id: 'APP-88402',
        status: 'ContractSigned',
        statusDescription: 'Your money is on the way',
        isOnline: false,
        isApproved: true,
        amount: 1200,
        applicationReason: 4,
        dateCreated: daysAgo(1),
        storeName: 'Torvane Logan Central',
        storePhone: '07 3000 0417',
        storeAddress: loganCentral,
      }),
      application({
        // No store phone on file: the in-store message leaves the store out.
        id: 'APP-88377',
        status: 'Submitted',
        statusDescription: 'In review',
        isOnline: false,
        amount: 650,
        applicationReason: 11,
        dateCreated: daysAgo(3),
        storeName: 'Torvane Logan Central',
        storePhone: '',
        storeAddress: loganCentral,
      }),
      application({
        id: 'APP-86950',
        status: 'FundDisbursed',
        statusDescription: 'Approved',
        isApproved: true,
        amount: 2400.6,
        applicationReason: 4,
        dateCreated: daysAgo(55),
      }),
    ];
  }
  // Other keys get an empty array rather than null, so the result can be used as a list.
  return [];
}

/**
 * The last part of `resumeUri` repeats `loanApplicationId`, so the two must change together. The
 * path stays relative because the GET route adds the host. With null, that route answers 204 until
 * a POST creates an application.
 */
export function seedInProgressApplication(key: CustomerKey): InProgressApplication | null {
  if (key !== 'pf') return null;
  return {
    loanApplicationId: 'IPA-20931',
    amount: 800,
    resumeUri: '/dravo/resume/IPA-20931',
    createdAt: daysAgo(3),
    reasons: [{ pelloraReason: 4 }],
  };
}
