// The start's first steps, run by the entry before anything is drawn: whether consent was given,
// the silent sign-in, and the home's first calls as soon as the session they carry is known.
import { LocalStorage, LocalStorageKeys } from '../base/local_storage';
import { type PlatformKind, platformKind } from '../platform/platform_kind';

export interface StartDeps {
  platform(): PlatformKind;
  hasConsent(): Promise<boolean>;
  autoLogin(): Promise<void>;
  startHomeLoad(): void;
}

export const isPhone = (platform: PlatformKind) => platform === 'android' || platform === 'ios';

/** The start's reads and sign-in, each done once, shared by the entry and the splash. */
export class StartPath {
  private consent: Promise<boolean> | null = null;
  private signIn: Promise<void> | null = null;
  private homeAsked = false;

  constructor(private readonly deps: StartDeps) {}

  /**
   * Starts the start: a guest's home calls leave at once, a stored member's once the silent sign-in
   * has ended (a failed one leaves a guest). A phone's first launch sends nothing before the consent.
   * Resolves once the first calls are on their way, or once the start waits (for the consent or the
   * sign-in): drawing waits for that, so the first call does not wait for the first render.
   */
  begin(): Promise<void> {
    const phone = isPhone(this.deps.platform());
    return this.hasConsent()
      .catch(() => false)
      .then((given) => {
        if (!given) {
          if (!phone) this.startHome();
          return;
        }
        void this.autoLogin()
          .catch(() => {})
          .then(() => this.startHome());
      });
  }

  hasConsent(): Promise<boolean> {
    this.consent ??= this.deps.hasConsent();
    return this.consent;
  }

  autoLogin(): Promise<void> {
    this.signIn ??= this.deps.autoLogin();
    return this.signIn;
  }

  /** The home's first order types and products, asked once per start whoever asks first. */
  startHome(): void {
    if (this.homeAsked) return;
    this.homeAsked = true;
    this.deps.startHomeLoad();
  }
}

// The home's first calls are the home page's: the entry names them here, as the session does not
// import the pages.
let homeLoad: () => void = () => {};

/** Names the home's first calls; the entry does it before it begins the start. */
export function setStartHomeLoad(load: () => void): void {
  homeLoad = load;
}

export const appStartDeps: StartDeps = {
  platform: platformKind,
  hasConsent: () => LocalStorage.contain(LocalStorageKeys.FIRST_OPEN),
  // Without a stored account there is nothing to sign in with: the sign-in code is not even loaded.
  autoLogin: async () => {
    const account = await LocalStorage.get(LocalStorageKeys.LOGIN_ACCOUNT);
    if (typeof account !== 'string' || account === '') return;
    // The sign-in reads the password from the credential store: both load side by side.
    const [{ LoginHelper }] = await Promise.all([import('./login_provider'), import('../platform/credential_store')]);
    await LoginHelper.autoLogin();
  },
  startHomeLoad: () => homeLoad(),
};

export const startPath = new StartPath(appStartDeps);
