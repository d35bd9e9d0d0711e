import { EnvironmentConfig } from './app-config';

/**
 * The version of this build of the app, as the settings page shows it and as it goes with
 * every log record and request: package.json's "version", or BUILD_VERSION at build time.
 */
export const PACKAGE_VERSION = EnvironmentConfig.packageVersion;
