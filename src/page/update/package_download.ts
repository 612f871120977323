import { action, makeObservable, observable } from 'mobx';
import { logDebug } from '../../base/logger';
import { downloadHttpManager } from '../../base/net/http_manager';
import { config } from '../../config';
import { openPackage, type PackageSink, prepareApkFolder } from './package_file';
import {
  apkName,
  byteLimit,
  checkPackageEnd,
  checkPackageHead,
  isAllowedPackageUrl,
  MAX_PACKAGE_BYTES,
  type PackageHead,
  startsLikePackage,
} from './package_rules';

/** An answer whose head has arrived; its body is read by whoever takes it. */
export interface PackageAnswer extends PackageHead {
  body: ReadableStream<Uint8Array>;
}

export type PackageFetcher = (
  url: string,
  onProgress: (received: number, total: number | null) => void,
) => Promise<PackageAnswer>;

/** The package through the download manager; a status other than 2xx rejects. */
export const fetchPackage: PackageFetcher = async (url, onProgress) => {
  const response = await downloadHttpManager.client.get<ReadableStream<Uint8Array>>(url, {
    responseType: 'stream',
    onDownloadProgress: onProgress,
  });
  const declared = Number.parseInt(response.headers['content-length'] ?? '', 10);
  const coded = (response.headers['content-encoding'] ?? 'identity').toLowerCase() !== 'identity';
  return {
    url: response.url,
    contentType: response.headers['content-type'] ?? '',
    // Under a content coding the length counts the coded bytes, not the package's.
    declaredLength: Number.isFinite(declared) && declared >= 0 && !coded ? declared : null,
    body: response.data,
  };
};

export interface DownloadDeps {
  fetch: PackageFetcher;
  prepareFolder: () => Promise<void>;
  open: (name: string) => Promise<PackageSink>;
  isAllowed: (url: string) => boolean;
  now: () => number;
  /** The most bytes a package may have. */
  maxBytes: number;
}

export const defaultDownloadDeps: DownloadDeps = {
  fetch: fetchPackage,
  prepareFolder: prepareApkFolder,
  open: openPackage,
  isAllowed: (url) => isAllowedPackageUrl(url, config.updateHosts, __DEV_TOOLS__),
  now: Date.now,
  maxBytes: MAX_PACKAGE_BYTES,
};

export type DownloadPhase = 'running' | 'failed' | 'done';

/**
 * One offer's package download into the temporary folder. Only a complete package yields a path;
 * a failed attempt can be started again. Nothing stops a running attempt: once asked for, the
 * package is fetched to its end even when its dialog has closed.
 */
export class PackageDownload {
  phase: DownloadPhase = 'running';
  /** Received share from 0 to 1; stays put while the total size is unknown. */
  progress = 0;
  private running = false;

  constructor(
    readonly apkUrl: string | null,
    private readonly deps: DownloadDeps = defaultDownloadDeps,
  ) {
    makeObservable<PackageDownload, 'show'>(this, { phase: observable, progress: observable, show: action });
  }

  /** Runs one attempt: the package's path when it is complete, null when it failed or one is running. */
  async start(): Promise<string | null> {
    if (this.running) return null;
    this.running = true;
    this.show('running', 0);
    try {
      const url = this.apkUrl ?? '';
      if (!this.deps.isAllowed(url)) throw new Error(`package address refused: ${url}`);
      await this.deps.prepareFolder();
      const name = apkName(this.apkUrl, this.deps.now());
      const answer = await this.deps.fetch(url, (received, total) => {
        if (total !== null) this.show('running', Math.min(1, received / total));
      });
      const path = await this.save(name, answer);
      this.show('done', 1);
      return path;
    } catch (error) {
      logDebug(`更新包下载失败：${error instanceof Error ? error.message : String(error)}`);
      this.show('failed', this.progress);
      return null;
    } finally {
      this.running = false;
    }
  }

  /**
   * Checks the answer and writes its body to the package file as it arrives. The rules hold for the
   * address the bytes come from after any redirect; what fails leaves no file behind.
   */
  private async save(name: string, answer: PackageAnswer): Promise<string> {
    const reader = answer.body.getReader();
    let sink: PackageSink | null = null;
    try {
      if (!this.deps.isAllowed(answer.url)) throw new Error(`package address refused: ${answer.url}`);
      checkPackageHead(answer, this.deps.maxBytes);
      const limit = byteLimit(answer, this.deps.maxBytes);
      sink = await this.deps.open(name);
      const first = new Uint8Array(4);
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        const judged = received >= first.length;
        if (!judged) first.set(value.subarray(0, first.length - received), received);
        received += value.length;
        if (received > limit) throw new Error(`package larger than ${limit} bytes`);
        // Anything that is no package is refused on its first bytes, not after it has been written whole.
        if (!judged && received >= first.length && !startsLikePackage(first)) {
          throw new Error('the answer is not a package');
        }
        await sink.write(value);
      }
      checkPackageEnd(answer, received, first.subarray(0, Math.min(received, first.length)));
      return await sink.finish();
    } catch (error) {
      void reader.cancel().catch(() => {});
      await sink?.discard();
      throw error;
    }
  }

  private show(phase: DownloadPhase, progress: number): void {
    this.phase = phase;
    this.progress = progress;
  }
}
