import { Capacitor } from '@capacitor/core';

// The phone's dialler, reached through a "tel:" address. A phone's web view hands such an address
// to the system; a browser has no dialler, so its stand-in only records what it was asked.

export interface Dialer {
  /** Whether the platform can open the address. */
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

/** Only a "tel:" address with digits (and the dialler's own signs) goes to the dialler. */
export function isTelAddress(address: string): boolean {
  return /^tel:[0-9+*#-]+$/.test(address);
}

class HostDialer implements Dialer {
  async canOpen(address: string): Promise<boolean> {
    return isTelAddress(address);
  }

  async open(address: string): Promise<void> {
    if (isTelAddress(address)) window.location.assign(address);
  }
}

export interface DialerCall {
  readonly method: 'canOpen' | 'open';
  readonly address: string;
}

/** The browser's stand-in: answers as a phone would and records every call. */
export class DialerWeb implements Dialer {
  readonly calls: DialerCall[] = [];

  async canOpen(address: string): Promise<boolean> {
    this.calls.push({ method: 'canOpen', address });
    return isTelAddress(address);
  }

  async open(address: string): Promise<void> {
    this.calls.push({ method: 'open', address });
  }
}

export const dialerWeb = new DialerWeb();

export const dialer: Dialer = Capacitor.isNativePlatform() ? new HostDialer() : dialerWeb;

if (__DEV_TOOLS__) {
  // Browser tests read the recorded calls.
  Object.assign(window, { __dialer: dialerWeb });
}
