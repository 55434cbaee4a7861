/** The version text of this build; a browser reports it as the app's version. */
export const WEB_APP_VERSION = '2.0.10-b01';

/** What the device block of the requests names as the app version in a browser. */
export const WEB_DEVICE_APP_VERSION = 'web_version_placeholder';
