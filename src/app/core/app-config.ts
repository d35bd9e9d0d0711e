import { environment } from '../../environments/environment';
import type { AppEnvironment } from './environment-config';

/**
 * The configuration of this build, from the file scripts/configure-env.mjs generates
 * (src/environments/environment.ts, replaced by environment.production.ts in production).
 */
export const EnvironmentConfig: Readonly<AppEnvironment> = Object.freeze({ ...environment });
