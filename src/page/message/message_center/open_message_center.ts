import { Routes } from '../../../base/router';
import { navigator as appNavigator, type Navigator } from '../../../framework/navigator';

/** The message icons of the home and me tabs; a guest meets the login page instead (login check). */
export function openMessageCenter(navigator: Navigator = appNavigator): void {
  void navigator.push(Routes.message);
}
