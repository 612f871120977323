import { Device } from '@capacitor/device';

/** The identifier the host gives this app on this device (on the web, a random one kept in localStorage). */
export async function deviceId(): Promise<string> {
  return (await Device.getId()).identifier;
}
