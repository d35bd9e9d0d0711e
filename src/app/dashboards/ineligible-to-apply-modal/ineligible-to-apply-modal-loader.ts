import { onFirstUse } from '../../shared/on-first-use';

/** The ineligible-to-apply modal, loaded on first use (its openers prefetch it). */
export const ineligibleToApplyModal = onFirstUse(() =>
  import('./ineligible-to-apply-modal.component').then((m) => m.IneligibleToApplyModalComponent),
);
