/*
 * Opens the two legal texts on the same web route: the user agreement by its asset path, the
 * privacy policy by a full address put together when asked.
 */
import { Routes } from '../base/router';
import { config } from '../config';
import type { Navigator } from '../framework/navigator';

export const USER_AGREEMENT_ASSET = 'static/files/user.htm';
/**
 * Starts with a slash because it is appended to the host as it stands.
 */
export const PRIVACY_PATH = '/privacyTavo/privacy.html';

/** The privacy policy's address on the privacy web host. */
export function privacyPageUrl(): string {
  return `${config.privacyHost}${PRIVACY_PATH}`;
}

export function openUserAgreement(navigator: Navigator): void {
  void navigator.push(Routes.web, { asset: USER_AGREEMENT_ASSET });
}

export function openPrivacyPolicy(navigator: Navigator): void {
  void navigator.push(Routes.web, { url: privacyPageUrl() });
}
