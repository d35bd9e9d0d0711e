/**
 * The version of this build of the app, as the settings page shows it and as it goes with
 * every log record and request. Keep it in step with "version" in package.json.
 */
export const PACKAGE_VERSION = '0.0.0';
