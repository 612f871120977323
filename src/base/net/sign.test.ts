/*
 * Checks the request signatures by rebuilding each one from its plain fields. The expected value
 * is the MD5 of the fields joined without separators, followed by the salt, so the cases pin down
 * the field order as well as the digest. The signing helpers run under a frozen clock, which lets
 * the test compare the returned timestamp with the one inside the signature.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import {
  forgetPasswordAuthId,
  md5Hex,
  registerAuthId,
  signForgetPassword,
  signRegister,
  signSmsCode,
  smsCodeAuthId,
} from './sign';

/**
 * A second MD5 from Node, independent of `md5Hex`, so a mistake there cannot cancel itself out.
 */
const md5 = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');
const salt = config.signSalt;
const ts = 1_717_171_717_123;

afterEach(() => {
  // Runs after a failed test as well, so a frozen clock never leaks into the next one.
  vi.useRealTimers();
});

describe('request signatures', () => {
  it('uses a 19-character salt from the settings', () => {
    expect([...salt]).toHaveLength(19);
  });

  it('md5Hex is the lower-case hex digest of the UTF-8 bytes', () => {
    // The Chinese and emoji texts take several bytes per character, so hashing anything but UTF-8
    // would show.
    for (const text of ['', 'abc', '密码Pass1', '😀']) expect(md5Hex(text)).toBe(md5(text));
    expect(md5Hex('abc')).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['SMS code, registration', () => smsCodeAuthId('13800000000', ts, 1), `13800000000${ts}1`],
    ['SMS code, reset', () => smsCodeAuthId('13800000000', ts, 2), `13800000000${ts}2`],
    ['SMS code, empty mobile', () => smsCodeAuthId('', ts, 1), `${ts}1`],
    [
      'registration',
      () =>
        registerAuthId({
          verifyCode: '123456',
          mobile: '13800000000',
          invitationCode: '推荐A1',
          timestamp: ts,
          passwordDigest: md5('Secret1'),
        }),
      `12345613800000000推荐A1${ts}${md5('Secret1')}`,
    ],
    [
      'registration without invitation code',
      () =>
        registerAuthId({
          verifyCode: '123456',
          mobile: '13800000000',
          invitationCode: null,
          timestamp: ts,
          passwordDigest: md5('x'),
        }),
      `12345613800000000${ts}${md5('x')}`,
    ],
    [
      'password reset',
      () => forgetPasswordAuthId({ mobile: '13800000000', verifyCode: '654321', password: '新Pass', timestamp: ts }),
      `13800000000654321新Pass${ts}`,
    ],
  ])('%s', (_name, authId, fields) => {
    // A null invitation code and an empty mobile add nothing to the joined text.
    expect(authId()).toBe(md5(fields + salt));
  });

  it('the signing helpers take one instant for the signature and the query', () => {
    // Must come before the helpers are called, as they read the clock themselves.
    vi.useFakeTimers({ now: ts });
    expect(signSmsCode('13800000000', 1)).toEqual({ authId: md5(`13800000000${ts}1${salt}`), timestamp: ts });
    const register = signRegister({ verifyCode: '1', mobile: '2', invitationCode: '', password: 'Secret1' });
    // The registration sends the digest, never the password, and signs over the digest.
    expect(register).toEqual({
      password: md5('Secret1'),
      authId: md5(`12${ts}${md5('Secret1')}${salt}`),
      timestamp: ts,
    });
    // Here the mobile precedes the code, giving "21p"; registration starts with the code, giving
    // "12".
    expect(signForgetPassword({ mobile: '2', verifyCode: '1', password: 'p' })).toEqual({
      authId: md5(`21p${ts}${salt}`),
      timestamp: ts,
    });
  });
});
