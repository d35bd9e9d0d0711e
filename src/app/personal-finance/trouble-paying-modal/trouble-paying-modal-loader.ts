import { onFirstUse } from '../../shared/on-first-use';

/** The id under which the loan detail page opens the modal, so it can be closed from above. */
export const TROUBLE_PAYING_MODAL_ID = 'troublepayingmodal';
/** The dismissal data after a Corvala arrangement was requested: the loan should be reloaded. */
export const REFRESH_LOAN = 'refreshLoan';

/**
 * The trouble-paying modal, with the Corvala modal it opens over itself, loaded on first use:
 * the pages that offer "Trouble Paying?" prefetch it once they show.
 */
export const troublePayingModal = onFirstUse(() =>
  import('./trouble-paying-modal.component').then((m) => m.TroublePayingModalComponent),
);
