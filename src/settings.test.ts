/*
 * Checks `checkSettings` against the development environment read from the working directory. Each
 * failing case spreads that environment and overrides one name, so the other settings stay valid
 * and the error can only come from the changed one.
 */
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { checkSettings, SETTING_NAMES, SettingsError } from './settings';

const sandbox = loadEnv('development', process.cwd(), 'VITE_');

describe('checkSettings', () => {
  it('accepts the sandbox defaults', () => {
    const settings = checkSettings(sandbox);
    expect(settings.apiBaseUrl).toMatch(/qv_portal\/$/);
    expect(settings.signSalt).toHaveLength(19);
    expect(settings.updateHosts).toContain('127.0.0.1');
  });

  // An empty string stands in for an absent value, since `requireText` refuses both with the same
  // message.
  it.each(SETTING_NAMES)('names %s when it is missing', (name) => {
    expect(() => checkSettings({ ...sandbox, [name]: '' })).toThrow(new SettingsError(`Missing setting ${name}`));
  });

  // Values are built to pass the earlier checks and fail at the one named: the image address is
  // https but lacks `productNew/`, and `dl.example.com` passes before the second host fails on its
  // semicolon and spaces.
  it.each([
    ['VITE_API_BASE_URL', 'http://api.example.com/qv_portal/', /must use https/],
    ['VITE_API_BASE_URL', 'https://api.example.com/portal/', /must end with "qv_portal\/"/],
    ['VITE_IMAGE_BASE_URL', 'https://img.example.com/qv_image/', /must end with/],
    ['VITE_PRIVACY_HOST', 'not an address', /is not an address/],
    ['VITE_SIGN_SALT', 'short', /19 characters/],
    ['VITE_UPDATE_HOSTS', "dl.example.com, x.com; script-src 'unsafe-inline'", /holds "x.com; script-src/],
    ['VITE_UPDATE_HOSTS', 'https://dl.example.com', /no host name/],
    ['VITE_UPDATE_HOSTS', 'dl.example.com:8443', /no host name/],
  ])('refuses %s = %s', (name, value, message) => {
    expect(() => checkSettings({ ...sandbox, [name]: value })).toThrow(message);
  });

  it('takes https anywhere and http only on loopback', () => {
    expect(checkSettings({ ...sandbox, VITE_API_BASE_URL: 'https://api.example.com/qv_portal/' }).apiBaseUrl).toBe(
      'https://api.example.com/qv_portal/',
    );
    expect(() => checkSettings({ ...sandbox, VITE_API_BASE_URL: 'http://10.0.0.2/qv_portal/' })).toThrow(/https/);
  });
});
