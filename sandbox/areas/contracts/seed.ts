import { paymentOptionContracts } from './seed-payment-options';
import { addDays, day, localDateTime } from '../../core/clock';
import type {
  Contract,
  ContractCustomer,
  ContractItem,
  ContractStore,
  ContractsCustomerRecord,
  CustomerKey,
} from '../../types';

// Demo pawnbroking contracts, dated relative to the sandbox's today. `pb`
// deals with a corporate store in Tasmania (buybacks) and a franchised one in
// Victoria; `both` only with franchised stores, in Queensland and Tasmania.
// Each holds active contracts (for `pb` overdue, due yesterday, two due today at
// two stores; for `both` two due the same day, one with nothing left to pay),
// contracts finished and pulled within 30 days, and closed ones older than that,
// which the app leaves out. Their items cover every category group, "other" and
// "multiple items".

const hobart: ContractStore = {
  storeId: 'ST-0412',
  displayName: 'Hobart',
  jurisdiction: 'TAS',
  isCorporate: true,
  isOnlinePaymentEnabled: true,
  isOnlineRedemptionEnabled: true,
  phoneNumber: '03 6200 0412',
  addressLine1: '88 Elizabeth Street',
  addressLine2: 'Hobart TAS 7000',
};

// Only the first address line on file, and no phone: the app shows head office.
const footscray: ContractStore = {
  storeId: 'ST-0327',
  displayName: 'Footscray',
  jurisdiction: 'VIC',
  isCorporate: false,
  isOnlinePaymentEnabled: true,
  isOnlineRedemptionEnabled: false,
  phoneNumber: '',
  addressLine1: '25 Paisley Street',
  addressLine2: '',
};

// Neither an address nor a phone on file: the app shows head office for both.
const midland: ContractStore = {
  storeId: 'ST-0519',
  displayName: 'Midland',
  jurisdiction: 'WA',
  isCorporate: false,
  isOnlinePaymentEnabled: true,
  isOnlineRedemptionEnabled: true,
  phoneNumber: null,
  addressLine1: null,
  addressLine2: null,
};

const loganCentral: ContractStore = {
  storeId: 'ST-0288',
  displayName: 'Logan Central',
  jurisdiction: 'QLD',
  isCorporate: false,
  isOnlinePaymentEnabled: true,
  isOnlineRedemptionEnabled: true,
  phoneNumber: '07 3000 0417',
  addressLine1: 'Shop 4, 31 Wembley Road',
  addressLine2: 'Logan Central QLD 4114',
};

const launceston: ContractStore = {
  storeId: 'ST-0431',
  displayName: 'Launceston',
  jurisdiction: 'TAS',
  isCorporate: false,
  isOnlinePaymentEnabled: false,
  isOnlineRedemptionEnabled: false,
  phoneNumber: '03 6300 0431',
  addressLine1: '102 Brisbane Street',
  addressLine2: 'Launceston TAS 7250',
};

const jack: ContractCustomer = {
  firstName: 'Jack',
  surname: 'Thompson',
  mobilePhone: '0421 887 310',
  emailAddress: 'jack.thompson@example.com',
};

const mia: ContractCustomer = {
  firstName: 'Mia',
  surname: 'Kowalski',
  mobilePhone: '0433 218 904',
  emailAddress: 'mia.kowalski@example.com',
};

const item = (departmentDescription: string, oneLineDescription: string, costPrice: number) => ({
  departmentDescription,
  oneLineDescription,
  costPrice,
});

interface ContractSeed {
  id: string;
  status: Contract['status'];
  store: ContractStore;
  /** Days from today. */
  entered: number;
  due: number;
  /** Days from today, and the time of day; only for finished and pulled contracts. */
  finished?: [number, string];
  costAmount: number;
  /** What redeems it today, when not the cost and the months' charges. */
  balance?: number;
  monthlyInterestCharge: number;
  items: ContractItem[];
}

function contract(seed: ContractSeed, customer: ContractCustomer): Contract {
  const { costAmount, monthlyInterestCharge, status } = seed;
  const paymentDueDate = day(seed.due);
  const months = Math.max(1, Math.ceil((seed.due - seed.entered) / 30));
  return {
    contractId: seed.id,
    contractNumber: `${seed.store.storeId.slice(3)}-${seed.id.slice(3)}`,
    status,
    enteredDate: localDateTime(seed.entered, '11:20'),
    paymentDueDate,
    projectedDueDate: addDays(paymentDueDate, 30),
    finishedDate: seed.finished ? localDateTime(seed.finished[0], seed.finished[1]) : null,
    costAmount,
    balance:
      seed.balance ?? (status === 'Initialised' ? costAmount + months * monthlyInterestCharge : 0),
    monthlyInterestCharge,
    store: seed.store,
    items: seed.items,
    customer,
  };
}

function pbContracts(): Contract[] {
  const seeds: ContractSeed[] = [
    {
      id: 'PB-512034',
      status: 'Initialised',
      store: footscray,
      entered: -33,
      due: -2,
      costAmount: 300,
      monthlyInterestCharge: 27,
      items: [item('Phones', 'Smartphone 128GB, graphite', 300)],
    },
    {
      id: 'PB-512188',
      status: 'Initialised',
      store: footscray,
      entered: -30,
      due: 0,
      costAmount: 180,
      monthlyInterestCharge: 16.2,
      items: [item('Consoles & Equipment', 'Games console with two controllers', 180)],
    },
    {
      id: 'PB-512260',
      status: 'Initialised',
      store: hobart,
      entered: -20,
      due: 10,
      costAmount: 450,
      monthlyInterestCharge: 40.5,
      items: [
        item('Jewellery', '9ct gold chain, 50 cm', 320),
        item('Fashion Accessories', 'Leather handbag', 130),
      ],
    },
    {
      // Entered last and held in Tasmania: the app's header reads "Buybacks".
      id: 'PB-512391',
      status: 'Initialised',
      store: hobart,
      entered: -3,
      due: 27,
      costAmount: 260,
      monthlyInterestCharge: 23.4,
      items: [item('Antiques', 'Mantel clock', 260)],
    },
    {
      // Due yesterday at a store with neither address nor phone: overdue since midnight.
      id: 'PB-512077',
      status: 'Initialised',
      store: midland,
      entered: -31,
      due: -1,
      costAmount: 120,
      monthlyInterestCharge: 10.8,
      items: [item('Exercise Equipment', 'Rowing machine', 120)],
    },
    {
      // Due today too, at another store: the amounts-due column of today lists two stores.
      id: 'PB-512203',
      status: 'Initialised',
      store: hobart,
      entered: -30,
      due: 0,
      costAmount: 95,
      monthlyInterestCharge: 8.55,
      items: [item('Cooking & Dining', 'Stand mixer', 95)],
    },
    {
      // Finished, but the store never sent the day: only its detail page shows it.
      id: 'PB-511733',
      status: 'Finished',
      store: hobart,
      entered: -64,
      due: -4,
      costAmount: 60,
      monthlyInterestCharge: 5.4,
      items: [item('Hobbies', 'Model aircraft kit', 60)],
    },
    {
      id: 'PB-511870',
      status: 'Finished',
      store: hobart,
      entered: -72,
      due: -12,
      finished: [-12, '14:05'],
      costAmount: 220,
      monthlyInterestCharge: 19.8,
      items: [item('Power Tools & Industrial', 'Cordless drill kit', 220)],
    },
    {
      id: 'PB-511655',
      status: 'Pulled',
      store: footscray,
      entered: -95,
      due: -35,
      finished: [-5, '09:40'],
      costAmount: 350,
      monthlyInterestCharge: 31.5,
      items: [item('Musical Instruments', 'Electric guitar with case', 350)],
    },
    {
      id: 'PB-511402',
      status: 'Finished',
      store: footscray,
      entered: -100,
      due: -40,
      finished: [-40, '16:30'],
      costAmount: 90,
      monthlyInterestCharge: 8.1,
      items: [item('Toys', 'Construction set', 90)],
    },
  ];
  return seeds.map((seed) => contract(seed, jack));
}

function bothContracts(): Contract[] {
  const seeds: ContractSeed[] = [
    {
      id: 'PB-620014',
      status: 'Initialised',
      store: launceston,
      entered: -25,
      due: 5,
      costAmount: 520,
      monthlyInterestCharge: 46.8,
      items: [item('Tablets & Laptops', 'Laptop 15-inch, 16 GB', 520)],
    },
    {
      // Entered last, in Queensland: the header reads "Pawnbroking".
      id: 'PB-620102',
      status: 'Initialised',
      store: loganCentral,
      entered: -2,
      due: 28,
      costAmount: 640,
      monthlyInterestCharge: 57.6,
      items: [
        item('Jewellery', 'Diamond engagement ring', 480),
        item('Toys', 'Collectable model train set', 160),
      ],
    },
    {
      // Due the same day as PB-620014, and nothing left to pay.
      id: 'PB-620033',
      status: 'Initialised',
      store: loganCentral,
      entered: -25,
      due: 5,
      costAmount: 110,
      monthlyInterestCharge: 9.9,
      balance: 0,
      items: [item('Camping & Travel', 'Four-person tent', 110)],
    },
    {
      id: 'PB-619877',
      status: 'Finished',
      store: launceston,
      entered: -80,
      due: -20,
      finished: [-20, '12:10'],
      costAmount: 150,
      monthlyInterestCharge: 13.5,
      items: [item('Cameras', 'Mirrorless camera body', 150)],
    },
    {
      id: 'PB-619950',
      status: 'Pulled',
      store: loganCentral,
      entered: -69,
      due: -39,
      finished: [-9, '15:45'],
      costAmount: 75,
      monthlyInterestCharge: 6.75,
      items: [item('Hand Tools', 'Socket set', 75)],
    },
    {
      // A buyback not re-purchased: pulled within 30 days at the Tasmanian store.
      id: 'PB-619915',
      status: 'Pulled',
      store: launceston,
      entered: -74,
      due: -44,
      finished: [-14, '13:20'],
      costAmount: 260,
      monthlyInterestCharge: 23.4,
      items: [item('Phones', 'Smartphone 256GB, blue', 260)],
    },
    {
      id: 'PB-619501',
      status: 'Pulled',
      store: launceston,
      entered: -105,
      due: -75,
      finished: [-45, '10:00'],
      costAmount: 200,
      monthlyInterestCharge: 18,
      items: [item('Home Theatre, TVs & HiFi Stereos', 'Soundbar', 200)],
    },
  ];
  return seeds.map((seed) => contract(seed, mia));
}

export function seedContracts(key: CustomerKey): Contract[] {
  if (key === 'pb') return pbContracts();
  if (key === 'both') return bothContracts();
  if (key === 'payer') return paymentOptionContracts();
  return [];
}

/** The contracts part of a demo customer: `pb` and `both` have a pawnbroking account. */
export function seedContractsRecord(key: CustomerKey): ContractsCustomerRecord {
  return {
    hasPawnbroking: key === 'pb' || key === 'both' || key === 'payer',
    contracts: seedContracts(key),
  };
}
