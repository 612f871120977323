import { reaction } from 'mobx';
import { withTexts } from '../../base/i18n';
import { LocalStorage, LocalStorageKeys } from '../../base/local_storage';
import { logDebug } from '../../base/logger';
import { service } from '../../base/net/retrofit/rest_client';
import { Routes } from '../../base/router';
import { config } from '../../config';
import { Logic } from '../../framework/logic';
import type { Navigator } from '../../framework/navigator';
import type { VersionResponse } from '../../model/response/version_response';
import { UpdateRole } from '../../model/update_role';
import { VersionInfo } from '../../model/version_info';
import { type PlatformKind, platformKind } from '../../platform/platform_kind';
import { isPhone, startPath } from '../../session/start_path';
import type { SplashState } from './splash_state';

/** Everything the start decides with, so each way through it can be tried without a phone. */
export interface SplashDeps {
  platform(): PlatformKind;
  hasConsent(): Promise<boolean>;
  saveConsent(): Promise<void>;
  autoLogin(): Promise<void>;
  /** The home's first calls: once consent is given they need not wait for the version check. */
  startHome(): void;
  buildNumber(): Promise<string>;
  checkVersion(versionCode: string, mobile: string): Promise<VersionResponse>;
  /** true for "update_now"; false when a suggested offer was closed. */
  showVersionDialog(info: VersionInfo): Promise<boolean>;
  /** The complete package's path; null when a suggested download was closed. */
  showUpdateDialog(info: VersionInfo): Promise<string | null>;
  installApp(path: string): Promise<void>;
  /** iOS installs nothing itself: an offer's address on an update host opens outside the app. */
  openStore(url: string): void;
  /** Closes the splash and opens the shell in its place. */
  toMain(): void;
}

/**
 * The app's own services behind `SplashDeps`. The sign-in (with the area tool) and the update dialogs
 * load on first use: the home list does not wait for them.
 */
export function appSplashDeps(navigator: Navigator): SplashDeps {
  return {
    platform: platformKind,
    // The entry began both before this page was drawn; the splash waits for the same ones.
    hasConsent: () => startPath.hasConsent(),
    saveConsent: () => LocalStorage.saveBool(LocalStorageKeys.FIRST_OPEN, true),
    autoLogin: () => startPath.autoLogin(),
    startHome: () => startPath.startHome(),
    // Only a phone's start checks the version and installs: those pieces load then.
    buildNumber: async () => (await import('../../platform/app_info')).appBuildNumber(),
    checkVersion: (versionCode, mobile) => service.versionInfo(versionCode, mobile),
    showVersionDialog: async (info) =>
      (await withTexts(import('../update/version_dialog'))).showVersionDialog(info, navigator),
    showUpdateDialog: async (info) =>
      (await withTexts(import('../update/update_dialog'))).showUpdateDialog(info, navigator),
    installApp: async (path) => (await import('../../platform/host_channel')).HostChannel.installApp({ path }),
    openStore: (url) => {
      void Promise.all([import('../update/package_rules'), import('../web/open_external')]).then(([rules, web]) => {
        if (rules.isAllowedPackageUrl(url, config.updateHosts, __DEV_TOOLS__)) web.openExternal(url);
      });
    },
    // The shell becomes the bottom page: nothing, not even a page opened from the card, leads back here.
    toMain: () => {
      startPath.startHome();
      void navigator.start(Routes.main);
    },
  };
}

/** The start waits this long for the silent sign-in; a later answer still signs the member in. */
export const SILENT_SIGN_IN_WAIT_MS = 10_000;

/**
 * The first screen's decisions: consent on a phone's first launch, the silent sign-in on later ones,
 * then the version check and its dialogs; every way that does not end in an installation leads to
 * the shell.
 */
export class SplashLogic extends Logic {
  private checkStarted = false;

  constructor(
    readonly state: SplashState,
    private readonly deps: SplashDeps,
  ) {
    super();
  }

  override onInit(): void {
    this.own(
      reaction(
        () => this.state.versionInfo,
        (info) => {
          if (info) void this.offerUpdate(info);
        },
      ),
    );
  }

  override onReady(): void {
    void this.handleFirstOpen();
  }

  async handleFirstOpen(): Promise<void> {
    const phone = isPhone(this.deps.platform());
    let consented = false;
    try {
      consented = await this.deps.hasConsent();
    } catch (error) {
      // Unreadable preferences count as a first launch: asking again is harmless.
      logDebug(`读取隐私同意失败：${String(error)}`);
    }
    if (this.isClosed) return;
    if (!consented) {
      if (!phone) {
        this.toMain();
        return;
      }
      this.state.setFirstOpen(true);
      this.announce();
      return;
    }
    this.state.setFirstOpen(false);
    try {
      await this.silentSignIn();
    } catch (error) {
      // The login answer never came: go on as a failed version check does.
      logDebug(`自动登录失败：${String(error)}`);
      this.toMain();
      return;
    }
    if (this.isClosed) return;
    if (!phone) {
      this.toMain();
      return;
    }
    this.announce();
    await this.checkUpdate();
  }

  /**
   * The silent sign-in, waited for at most `SILENT_SIGN_IN_WAIT_MS`: a server that does not answer
   * must not hold the start picture. Past the wait it fails like a transport failure; the sign-in
   * itself goes on, and its late answer sets the session as any sign-in does.
   */
  private silentSignIn(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // Page-bound: the wait only holds the start picture.
      const stopWaiting = this.later(SILENT_SIGN_IN_WAIT_MS, () =>
        reject(new Error(`no answer within ${SILENT_SIGN_IN_WAIT_MS / 1000} s`)),
      );
      this.deps.autoLogin().then(resolve, reject).finally(stopWaiting);
    });
  }

  /** "agree" on the consent card: stores the consent and starts the version check, once. */
  readSecret(): void {
    if (this.checkStarted) return;
    this.deps.saveConsent().catch((error: unknown) => logDebug(`保存隐私同意失败：${String(error)}`));
    this.deps.startHome();
    void this.checkUpdate();
  }

  async checkUpdate(): Promise<void> {
    if (this.checkStarted) return;
    this.checkStarted = true;
    try {
      const versionCode = await this.deps.buildNumber();
      const answer = await this.deps.checkVersion(versionCode, this.deps.platform() === 'android' ? 'android' : 'iOS');
      if (this.isClosed) return;
      // A refused check leads on like a failed one.
      if (!answer.isSuccess || answer.updateRole === '0') {
        this.toMain();
        return;
      }
      const role =
        answer.updateRole === UpdateRole.suggestUpdate.code ? UpdateRole.suggestUpdate : UpdateRole.forceUpdate;
      this.state.setVersionInfo(new VersionInfo(answer.desc, answer.apkUrl, role));
    } catch (error) {
      logDebug(`版本检查失败：${String(error)}`);
      this.toMain();
    }
  }

  private async offerUpdate(info: VersionInfo): Promise<void> {
    const suggested = info.updateRole === UpdateRole.suggestUpdate;
    try {
      for (;;) {
        const update = await this.deps.showVersionDialog(info);
        if (this.isClosed) return;
        if (!update) {
          this.toMain();
          return;
        }
        if (this.deps.platform() === 'android') {
          const path = await this.deps.showUpdateDialog(info);
          if (this.isClosed) return;
          if (path === null) {
            this.toMain();
            return;
          }
          // The host side's installer takes over; what it answers changes nothing here.
          await this.deps.installApp(path).catch((error: unknown) => logDebug(`安装失败：${String(error)}`));
          return;
        }
        if (info.apkUrl) this.deps.openStore(info.apkUrl);
        if (suggested) {
          this.toMain();
          return;
        }
        // A forced update on iOS stays in front of the app until it is installed from outside.
      }
    } catch (error) {
      logDebug(`升级提示失败：${String(error)}`);
      this.toMain();
    }
  }

  private toMain(): void {
    if (!this.isClosed) this.deps.toMain();
  }

  private announce(): void {
    logDebug(`是否是首次进入${String(this.state.isFirstOpen)}`);
  }
}
