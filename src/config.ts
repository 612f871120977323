import { checkSettings, type Settings } from './settings';

/** The build's settings, read once. A production build has already refused missing ones. */
export const config: Settings = checkSettings(import.meta.env);

declare global {
  /** True in every build but production: exposes the navigator and the platform override to tests. */
  const __DEV_TOOLS__: boolean;
}
