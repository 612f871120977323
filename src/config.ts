import { checkSettings, type Settings } from './settings';

/** The build's settings, read once. A production build has already refused missing ones. */
export const config: Settings = checkSettings(import.meta.env);

declare global {
  /** True in development and test builds only (`isTestBuild`): the test hooks, the platform override, the full log. */
  const __DEV_TOOLS__: boolean;
}
