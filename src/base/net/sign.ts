import { md5 } from 'js-md5';
import { config } from '../../config';

// Signatures of the SMS-code, registration and password-reset requests: the lower-case hex MD5
// of the fields joined without separators, then the build's signing salt.

/** The MD5 digest of the text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return md5(text);
}

/** The request time: milliseconds since the epoch, the same value in the signature and the query. */
export function signTimestamp(): number {
  return Date.now();
}

function sign(fields: readonly (string | number)[], salt: string): string {
  return md5Hex(fields.map(String).join('') + salt);
}

/** The SMS code type: 1 registration (and the change of mobile number), 2 password reset. */
export type SmsCodeType = 1 | 2;

/** "authId" of an SMS-code request: mobile, timestamp, type. */
export function smsCodeAuthId(mobile: string, timestamp: number, type: SmsCodeType, salt = config.signSalt): string {
  return sign([mobile, timestamp, type], salt);
}

export interface RegisterSignInput {
  verifyCode: string;
  mobile: string;
  /** As typed; a missing one signs as "". */
  invitationCode: string | null;
  timestamp: number;
  /** `md5Hex` of the password as typed; this digest is also what "password" carries. */
  passwordDigest: string;
}

/** "authId" of the registration: verify code, mobile, invitation code, timestamp, password digest. */
export function registerAuthId(input: RegisterSignInput, salt = config.signSalt): string {
  const { verifyCode, mobile, invitationCode, timestamp, passwordDigest } = input;
  return sign([verifyCode, mobile, invitationCode ?? '', timestamp, passwordDigest], salt);
}

export interface ForgetPasswordSignInput {
  mobile: string;
  verifyCode: string;
  /** The new password as typed (the reset sends it unhashed). */
  password: string;
  timestamp: number;
}

/** "authId" of the password reset: mobile, verify code, new password, timestamp. */
export function forgetPasswordAuthId(input: ForgetPasswordSignInput, salt = config.signSalt): string {
  const { mobile, verifyCode, password, timestamp } = input;
  return sign([mobile, verifyCode, password, timestamp], salt);
}

/** The signed values of an SMS-code request, taken at one instant. */
export function signSmsCode(
  mobile: string,
  type: SmsCodeType,
  timestamp = signTimestamp(),
): { authId: string; timestamp: number } {
  return { authId: smsCodeAuthId(mobile, timestamp, type), timestamp };
}

/** The signed values of a registration: the password digest to send, "authId" and "timestamp". */
export function signRegister(
  input: { verifyCode: string; mobile: string; invitationCode: string | null; password: string },
  timestamp = signTimestamp(),
): { password: string; authId: string; timestamp: number } {
  const passwordDigest = md5Hex(input.password);
  return { password: passwordDigest, authId: registerAuthId({ ...input, timestamp, passwordDigest }), timestamp };
}

/** The signed values of a password reset: "authId" and "timestamp". */
export function signForgetPassword(
  input: { mobile: string; verifyCode: string; password: string },
  timestamp = signTimestamp(),
): { authId: string; timestamp: number } {
  return { authId: forgetPasswordAuthId({ ...input, timestamp }), timestamp };
}
