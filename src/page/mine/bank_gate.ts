import { type RouteName, Routes } from '../../base/router';
import type { UserInfo } from '../../model/user_info';

/** Status 0 means the withdrawal bank account is not complete yet. */
const ACCOUNT_INCOMPLETE = 0;

/** Where the bank cell leads: the editor for an incomplete account, the account page otherwise (no record, no status). */
export function bankRoute(userInfo: UserInfo | null): RouteName {
  return userInfo?.member?.certificationStatus === ACCOUNT_INCOMPLETE ? Routes.bankEdit : Routes.bankInfo;
}
