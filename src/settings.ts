// The build's settings: names, what each must look like, and the check a production build runs.
// Kept free of browser and Vite APIs so the Vite config and unit tests can import it.

export const SETTING_NAMES = [
  'VITE_API_BASE_URL',
  'VITE_IMAGE_BASE_URL',
  'VITE_SIGN_SALT',
  'VITE_PRIVACY_HOST',
  'VITE_PARTNER_HOST',
  'VITE_TRACKING_BASE_URL',
  'VITE_CUSTOMER_SERVICE_PHONE',
  'VITE_CUSTOMER_SERVICE_PHONE_CALL',
  'VITE_UPDATE_HOSTS',
  'VITE_BUILD_NUMBER',
  'VITE_VERSION_NAME',
  'VITE_SHARE_TEXT_ACCOUNT',
  'VITE_MINI_PROGRAM_ID',
  'VITE_BANNER_HOST',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type RawSettings = Partial<Record<string, string | boolean | undefined>>;

export interface Settings {
  /** Ends with "qv_portal/". */
  apiBaseUrl: string;
  /** Ends with "qv_image/productNew/". */
  imageBaseUrl: string;
  /** 19 characters, shared with the server. */
  signSalt: string;
  /** Origin (scheme and host) of the privacy pages. */
  privacyHost: string;
  /** Origin of the partner web pages (the referral link). */
  partnerHost: string;
  /** Origin of the public parcel-tracking site. */
  trackingBaseUrl: string;
  customerServicePhone: string;
  customerServicePhoneCall: string;
  /** Host names allowed to serve an update package. */
  updateHosts: string[];
  buildNumber: string;
  versionName: string;
  /** The account identifier that the share test page's text share sends. */
  shareTextAccount: string;
  /** The chat app's mini-program account the share test page names. */
  miniProgramId: string;
  /** Origin of the web host that serves the share test picture and video. */
  bannerHost: string;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopback(hostname: string): boolean {
  return LOOPBACK.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** The addresses whose hosts serve the app's pictures: the product pictures, the share page's, the avatars. */
export function pictureAddresses(settings: Settings): string[] {
  return [settings.imageBaseUrl, settings.bannerHost, settings.apiBaseUrl];
}

/**
 * Whether `url` comes from the origin of `address`, as the content policy names it: in development and
 * test builds a loopback host stands for itself on any port.
 */
export function fromOriginOf(url: URL, address: string, testBuild: boolean): boolean {
  const origin = new URL(address);
  if (testBuild && isLoopback(origin.hostname)) {
    return url.protocol === origin.protocol && url.hostname === origin.hostname;
  }
  return url.origin === origin.origin;
}

function requireText(env: RawSettings, name: SettingName): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') throw new SettingsError(`Missing setting ${name}`);
  return value.trim();
}

function requireOrigin(env: RawSettings, name: SettingName, suffix = ''): string {
  const value = requireText(env, name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`Setting ${name} is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new SettingsError(`Setting ${name} must use https (http only on loopback): ${value}`);
  }
  if (suffix && !value.endsWith(suffix)) throw new SettingsError(`Setting ${name} must end with "${suffix}"`);
  return value;
}

// A host name or an IP address; the list also goes into the document's content policy.
const HOST_NAME = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$|^\[[0-9a-f:.]+\]$/;

function requireHostNames(env: RawSettings, name: SettingName): string[] {
  const hosts = requireText(env, name)
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  const bad = hosts.find((host) => !HOST_NAME.test(host));
  if (bad !== undefined) throw new SettingsError(`Setting ${name} holds "${bad}", which is no host name`);
  return hosts;
}

/** Reads and checks every setting; throws a `SettingsError` naming the first bad one. */
export function checkSettings(env: RawSettings): Settings {
  const signSalt = requireText(env, 'VITE_SIGN_SALT');
  if ([...signSalt].length !== 19) throw new SettingsError('Setting VITE_SIGN_SALT must be 19 characters long');
  return {
    apiBaseUrl: requireOrigin(env, 'VITE_API_BASE_URL', 'qv_portal/'),
    imageBaseUrl: requireOrigin(env, 'VITE_IMAGE_BASE_URL', 'qv_image/productNew/'),
    signSalt,
    privacyHost: requireOrigin(env, 'VITE_PRIVACY_HOST').replace(/\/+$/, ''),
    partnerHost: requireOrigin(env, 'VITE_PARTNER_HOST').replace(/\/+$/, ''),
    trackingBaseUrl: requireOrigin(env, 'VITE_TRACKING_BASE_URL').replace(/\/+$/, ''),
    customerServicePhone: requireText(env, 'VITE_CUSTOMER_SERVICE_PHONE'),
    customerServicePhoneCall: requireText(env, 'VITE_CUSTOMER_SERVICE_PHONE_CALL'),
    updateHosts: requireHostNames(env, 'VITE_UPDATE_HOSTS'),
    buildNumber: requireText(env, 'VITE_BUILD_NUMBER'),
    versionName: requireText(env, 'VITE_VERSION_NAME'),
    shareTextAccount: requireText(env, 'VITE_SHARE_TEXT_ACCOUNT'),
    miniProgramId: requireText(env, 'VITE_MINI_PROGRAM_ID'),
    bannerHost: requireOrigin(env, 'VITE_BANNER_HOST').replace(/\/+$/, ''),
  };
}
