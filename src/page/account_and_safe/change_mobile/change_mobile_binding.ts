/*
 * Registers the phone change logic lazily for its route and hands it the navigation that runs
 * after a successful change.
 */
import { Routes } from '../../../base/router';
import type { Binding } from '../../../framework/navigator';
import { navigator } from '../../../framework/navigator';
import { ChangeMobileLogic } from './change_mobile_logic';

export const ChangeMobileBinding: Binding = (r) =>
  r.lazyPut(
    ChangeMobileLogic,
    () => new ChangeMobileLogic(() => void navigator.pushAndRemoveUntil(Routes.accountAndSafe, Routes.main)),
  );
