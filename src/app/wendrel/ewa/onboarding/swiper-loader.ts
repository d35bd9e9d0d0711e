import { onFirstUse } from '../../../shared/on-first-use';

/**
 * Swiper, which moves the wizard's strip: loaded on first use. The page starts the load while
 * it fetches the summary the wizard waits for.
 */
export const swiperLoader = onFirstUse(() => import('swiper').then((m) => m.default));
