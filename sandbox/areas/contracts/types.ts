import type {
  PawnbrokingCustomer,
  PawnbrokingItem,
  PawnbrokingLoan,
  PawnbrokingStore,
} from '../../../src/app/api/pawnbroking';

// Records of the contracts area (the store-payments API's pawnbroking contracts): the app's own
// record types, each field the sandbox always sends made required.

export type ContractStatus = 'Initialised' | 'Finished' | 'Pulled';

export type ContractStore = PawnbrokingStore;
export type ContractItem = PawnbrokingItem;
export type ContractCustomer = PawnbrokingCustomer;

/** A contract; the list route leaves `items` out, the single-contract route sends them. */
export interface Contract extends PawnbrokingLoan {
  status: ContractStatus;
  store: ContractStore;
  items: ContractItem[];
  customer: ContractCustomer;
}

/** The contracts area's part of a sandbox customer. */
export interface ContractsCustomerRecord {
  /** Whether the store-payments API holds contracts linked to this user (else 401). */
  hasPawnbroking: boolean;
  /** Pawnbroking contracts (with their items); answered only when `hasPawnbroking`. */
  contracts: Contract[];
}
