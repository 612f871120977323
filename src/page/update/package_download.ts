import { action, makeObservable, observable } from 'mobx';
import { logDebug } from '../../base/logger';
import { downloadHttpManager } from '../../base/net/http_manager';
import { config } from '../../config';
import { prepareApkFolder, writePackage } from './package_file';
import { apkName, checkPackage, isAllowedPackageUrl, type PackageBody } from './package_rules';

export type PackageFetcher = (
  url: string,
  signal: AbortSignal,
  onProgress: (received: number, total: number | null) => void,
) => Promise<PackageBody>;

/** The package through the download manager; a status other than 2xx rejects. */
export const fetchPackage: PackageFetcher = async (url, signal, onProgress) => {
  const response = await downloadHttpManager.client.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    signal,
    onDownloadProgress: (event) => onProgress(event.loaded, event.total && event.total > 0 ? event.total : null),
  });
  const declared = Number.parseInt(String(response.headers['content-length'] ?? ''), 10);
  return { bytes: new Uint8Array(response.data), declaredLength: Number.isFinite(declared) ? declared : null };
};

export interface DownloadDeps {
  fetch: PackageFetcher;
  prepareFolder: () => Promise<void>;
  write: (name: string, bytes: Uint8Array) => Promise<string>;
  isAllowed: (url: string) => boolean;
  now: () => number;
}

export const defaultDownloadDeps: DownloadDeps = {
  fetch: fetchPackage,
  prepareFolder: prepareApkFolder,
  write: writePackage,
  isAllowed: (url) => isAllowedPackageUrl(url, config.updateHosts, __DEV_TOOLS__),
  now: Date.now,
};

export type DownloadPhase = 'running' | 'failed' | 'done';

/**
 * One offer's package download into the temporary folder. Only a complete package yields a path;
 * a failed attempt can be started again; `stop` ends it for good (its dialog was closed).
 */
export class PackageDownload {
  phase: DownloadPhase = 'running';
  /** Received share from 0 to 1; stays put while the total size is unknown. */
  progress = 0;
  private controller: AbortController | null = null;
  private stopped = false;

  constructor(
    readonly apkUrl: string | null,
    private readonly deps: DownloadDeps = defaultDownloadDeps,
  ) {
    makeObservable<PackageDownload, 'show'>(this, { phase: observable, progress: observable, show: action });
  }

  /** Runs one attempt: the package's path when it is complete, null when it failed or was stopped. */
  async start(): Promise<string | null> {
    if (this.stopped || this.controller) return null;
    const controller = new AbortController();
    this.controller = controller;
    this.show('running', 0);
    try {
      const url = this.apkUrl ?? '';
      if (!this.deps.isAllowed(url)) throw new Error(`package address refused: ${url}`);
      await this.deps.prepareFolder();
      if (controller.signal.aborted) return null;
      const name = apkName(this.apkUrl, this.deps.now());
      const body = await this.deps.fetch(url, controller.signal, (received, total) => {
        if (total !== null && !controller.signal.aborted) this.show('running', Math.min(1, received / total));
      });
      checkPackage(body);
      if (controller.signal.aborted) return null;
      const path = await this.deps.write(name, body.bytes);
      if (controller.signal.aborted) return null;
      this.show('done', 1);
      return path;
    } catch (error) {
      if (controller.signal.aborted) return null;
      logDebug(`更新包下载失败：${error instanceof Error ? error.message : String(error)}`);
      this.show('failed', this.progress);
      return null;
    } finally {
      this.controller = null;
    }
  }

  /** Ends the download for good: a running request is cancelled and nothing is written. */
  stop(): void {
    this.stopped = true;
    this.controller?.abort();
  }

  private show(phase: DownloadPhase, progress: number): void {
    this.phase = phase;
    this.progress = progress;
  }
}
