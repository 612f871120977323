import { checkSettings, type SettingName, type Settings } from './settings';

// Each setting by its own name: the build puts only these values in the bundle, where the whole
// `import.meta.env` would carry every VITE_ variable of the build machine's environment.
const named: Record<SettingName, string | undefined> = {
  VITE_API_BASE_URL: import.meta.env.VITE_API_BASE_URL,
  VITE_IMAGE_BASE_URL: import.meta.env.VITE_IMAGE_BASE_URL,
  VITE_SIGN_SALT: import.meta.env.VITE_SIGN_SALT,
  VITE_PRIVACY_HOST: import.meta.env.VITE_PRIVACY_HOST,
  VITE_PARTNER_HOST: import.meta.env.VITE_PARTNER_HOST,
  VITE_TRACKING_BASE_URL: import.meta.env.VITE_TRACKING_BASE_URL,
  VITE_CUSTOMER_SERVICE_PHONE: import.meta.env.VITE_CUSTOMER_SERVICE_PHONE,
  VITE_CUSTOMER_SERVICE_PHONE_CALL: import.meta.env.VITE_CUSTOMER_SERVICE_PHONE_CALL,
  VITE_UPDATE_HOSTS: import.meta.env.VITE_UPDATE_HOSTS,
  VITE_BUILD_NUMBER: import.meta.env.VITE_BUILD_NUMBER,
  VITE_VERSION_NAME: import.meta.env.VITE_VERSION_NAME,
  VITE_SHARE_TEXT_ACCOUNT: import.meta.env.VITE_SHARE_TEXT_ACCOUNT,
  VITE_MINI_PROGRAM_ID: import.meta.env.VITE_MINI_PROGRAM_ID,
  VITE_BANNER_HOST: import.meta.env.VITE_BANNER_HOST,
};

/** The build's settings, read once. A production build has already refused missing ones. */
export const config: Settings = checkSettings(named);

declare global {
  /** True in development and test builds only (`isTestBuild`): the test hooks, the platform override, the full log. */
  const __DEV_TOOLS__: boolean;
}
