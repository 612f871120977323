import { QorvStore } from '../../base/qorv_store';

/**
 * The sign-in record says the withdrawal bank account is not complete. Only the server changes
 * this, and a later sign-in brings the new value; a saved account does not change it here.
 */
export function isBankAccountIncomplete(): boolean {
  return QorvStore.store.userInfo?.member?.certificationStatus === 0;
}
