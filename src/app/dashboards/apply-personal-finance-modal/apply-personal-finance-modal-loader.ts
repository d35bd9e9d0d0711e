import { onFirstUse } from '../../shared/on-first-use';

/**
 * The apply-for-personal-finance modal, with the responsible-lending modal it opens, loaded on
 * first use (its opener prefetches it).
 */
export const applyPersonalFinanceModal = onFirstUse(() =>
  import('./apply-personal-finance-modal.component').then(
    (m) => m.ApplyPersonalFinanceModalComponent,
  ),
);
