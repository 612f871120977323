import { Routes } from '../../base/router';
import { navigator as appNavigator, type Navigator, type RouteScope } from '../../framework/navigator';

/**
 * Puts the login page in place of the page that owns `scope`. When a login page already lies
 * below, that one shows again: a second one would share its controller, and signing in on it
 * would close the lower page and leave this one standing.
 */
export function leaveToLogin(scope: RouteScope, navigator: Navigator = appNavigator): void {
  if (!navigator.routeNames.includes(Routes.login)) void navigator.push(Routes.login);
  navigator.removeRoute(scope);
}
