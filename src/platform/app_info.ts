import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { config } from '../config';

// The installed package's version name and build number; a browser has no package, so the build's settings stand in.

export async function appVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return config.versionName;
  return (await App.getInfo()).version;
}

export async function appBuildNumber(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return config.buildNumber;
  return (await App.getInfo()).build;
}
