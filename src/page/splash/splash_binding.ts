/*
 * Registers a factory that joins new splash state with dependencies built on the shared navigator.
 */
import { type Binding, navigator } from '../../framework/navigator';
import { appSplashDeps, SplashLogic } from './splash_logic';
import { SplashState } from './splash_state';

export const SplashBinding: Binding = (r) =>
  r.lazyPut(SplashLogic, () => new SplashLogic(new SplashState(), appSplashDeps(navigator)));
