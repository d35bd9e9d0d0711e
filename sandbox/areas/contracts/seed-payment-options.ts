import { addDays, day, localDateTime } from '../../core/clock';
import type { Contract, ContractCustomer, ContractStore } from './types';

// The pawnbroking contracts of the demo customer `payer` (Zoe Campbell): one for each kind of
// store and amount the pawnbroking payment-option page tells apart. Dates are relative to the
// sandbox's today; the balance and monthly charge are set outright.
//
//   PO-1001  WA, online payments and redemption, $300 / $20: both options, none chosen
//   PO-1002  NSW, online payments only, $300 / $20: monthly alone, chosen, pay-in-store note
//   PO-1003  QLD, both, $6,000 / $200: "full" above the card limit, monthly chosen
//   PO-1004  QLD, both, $6,500 / $6,000: both above the limit, nothing chosen
//   PO-1005  NSW, online payments only, $20 / $20: ready to redeem, "equal to", Go Back
//   PO-1006  NSW, online payments only, $15 / $20: ready to redeem, "less than", Go Back
//   PO-1007  TAS (buyback), both, $330 / $30: the buyback words and one-paragraph terms
//   PO-1008  VIC, both, no phone, entered 3 days ago: the VIC hold date, head office's phone
//   PO-1009  VIC, both, no phone, entered 10 days ago: no hold date
//   PO-1010  SA, no online payments at all: the store's phone to call
//   PO-1011  ACT, online redemption only, nothing left: only the page's header
//   PO-1012  ACT, online redemption only, $300: "full" alone, chosen
//   PO-1013  WA, both, due yesterday: "Overdue on:"
//   PO-1014  WA, both, nothing left: ready to redeem without Go Back

const customer: ContractCustomer = {
  firstName: 'Zoe',
  surname: 'Campbell',
  mobilePhone: '0421 553 870',
  emailAddress: 'zoe.campbell@example.com',
};

function storeOf(
  storeId: string,
  displayName: string,
  jurisdiction: string,
  online: boolean,
  redemption: boolean,
  phoneNumber: string | null,
): ContractStore {
  return {
    storeId,
    displayName,
    jurisdiction,
    isCorporate: true,
    isOnlinePaymentEnabled: online,
    isOnlineRedemptionEnabled: redemption,
    phoneNumber,
    addressLine1: `1 ${displayName} Road`,
    addressLine2: `${displayName} ${jurisdiction}`,
  };
}

const joondalup = storeOf('ST-0601', 'Joondalup', 'WA', true, true, '08 9300 0601');
const penrith = storeOf('ST-0602', 'Penrith', 'NSW', true, false, '02 4700 0602');
const ipswich = storeOf('ST-0603', 'Ipswich', 'QLD', true, true, '07 3200 0603');
const glenorchy = storeOf('ST-0604', 'Glenorchy', 'TAS', true, true, '03 6200 0604');
const dandenong = storeOf('ST-0605', 'Dandenong', 'VIC', true, true, null);
const elizabeth = storeOf('ST-0606', 'Elizabeth', 'SA', false, false, '08 8200 0606');
const belconnen = storeOf('ST-0607', 'Belconnen', 'ACT', false, true, '02 6200 0607');

interface Seed {
  id: string;
  store: ContractStore;
  entered: number;
  due: number;
  costAmount: number;
  balance: number;
  monthlyInterestCharge: number;
}

function contractOf(seed: Seed): Contract {
  const paymentDueDate = day(seed.due);
  return {
    contractId: seed.id,
    contractNumber: `${seed.store.storeId.slice(3)}-${seed.id.slice(3)}`,
    status: 'Initialised',
    enteredDate: localDateTime(seed.entered, '11:20'),
    paymentDueDate,
    projectedDueDate: addDays(paymentDueDate, 30),
    finishedDate: null,
    costAmount: seed.costAmount,
    balance: seed.balance,
    monthlyInterestCharge: seed.monthlyInterestCharge,
    store: seed.store,
    items: [
      {
        departmentDescription: 'Jewellery',
        oneLineDescription: 'Gold ring',
        costPrice: seed.costAmount,
      },
    ],
    customer,
  };
}

export function paymentOptionContracts(): Contract[] {
  const seeds: Seed[] = [
    {
      id: 'PO-1001',
      store: joondalup,
      entered: -20,
      due: 10,
      costAmount: 250,
      balance: 300,
      monthlyInterestCharge: 20,
    },
    {
      id: 'PO-1002',
      store: penrith,
      entered: -20,
      due: 10,
      costAmount: 250,
      balance: 300,
      monthlyInterestCharge: 20,
    },
    {
      id: 'PO-1003',
      store: ipswich,
      entered: -20,
      due: 10,
      costAmount: 5500,
      balance: 6000,
      monthlyInterestCharge: 200,
    },
    {
      id: 'PO-1004',
      store: ipswich,
      entered: -20,
      due: 10,
      costAmount: 500,
      balance: 6500,
      monthlyInterestCharge: 6000,
    },
    {
      id: 'PO-1005',
      store: penrith,
      entered: -20,
      due: 10,
      costAmount: 10,
      balance: 20,
      monthlyInterestCharge: 20,
    },
    {
      id: 'PO-1006',
      store: penrith,
      entered: -20,
      due: 10,
      costAmount: 10,
      balance: 15,
      monthlyInterestCharge: 20,
    },
    {
      id: 'PO-1007',
      store: glenorchy,
      entered: -20,
      due: 10,
      costAmount: 300,
      balance: 330,
      monthlyInterestCharge: 30,
    },
    {
      id: 'PO-1008',
      store: dandenong,
      entered: -3,
      due: 27,
      costAmount: 400,
      balance: 440,
      monthlyInterestCharge: 40,
    },
    {
      id: 'PO-1009',
      store: dandenong,
      entered: -10,
      due: 20,
      costAmount: 400,
      balance: 440,
      monthlyInterestCharge: 40,
    },
    {
      id: 'PO-1010',
      store: elizabeth,
      entered: -20,
      due: 10,
      costAmount: 250,
      balance: 300,
      monthlyInterestCharge: 20,
    },
    {
      id: 'PO-1011',
      store: belconnen,
      entered: -20,
      due: 10,
      costAmount: 250,
      balance: 0,
      monthlyInterestCharge: 20,
    },
    {
      id: 'PO-1012',
      store: belconnen,
      entered: -20,
      due: 10,
      costAmount: 250,
      balance: 300,
      monthlyInterestCharge: 20,
    },
    {
      id: 'PO-1013',
      store: joondalup,
      entered: -31,
      due: -1,
      costAmount: 250,
      balance: 300,
      monthlyInterestCharge: 20,
    },
    {
      id: 'PO-1014',
      store: joondalup,
      entered: -20,
      due: 10,
      costAmount: 250,
      balance: 0,
      monthlyInterestCharge: 20,
    },
  ];
  return seeds.map(contractOf);
}
