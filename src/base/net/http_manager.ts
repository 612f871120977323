import { config } from '../../config';
import { HttpClient, isTransportError, type RequestConfig } from './http_client';
import { HeaderInterceptors } from './interceptor/header_interceptors';
import { LogsInterceptors } from './interceptor/logs_interceptors';
import { ResponseInterceptors } from './interceptor/response_interceptors';
import { RetrofitResponseInterceptors } from './interceptor/retrofit_response_interceptors';
import { originOf, TokenInterceptors } from './interceptor/token_interceptors';
import { dismissRequestLoading, showRequestLoading } from './loading_hook';
import { ResultData } from './result_data';

export const RequestType = { get: 'get', post: 'post' } as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

/** The mode of a manager: which last step its chain has. */
export const HttpMode = { plain: 0, retrofit: 1, download: 2 } as const;

export interface RequestOptions {
  /** Show the loading dialog while the request runs. */
  loading?: boolean;
  /** The JSON body (only the avatar upload sends one). */
  requestJson?: unknown;
  requestType?: RequestType;
}

export interface HttpManagerOptions {
  /** The API base address, ending with "qv_portal/". */
  baseUrl?: string;
  /** The time-out of every request; the built-in one unless a test needs a short one. */
  timeoutMs?: number;
  /** Where the log entries go. */
  log?: (entry: string) => void;
  /** Headers and bodies in the log: development and test builds only, unless a test says otherwise. */
  fullLog?: boolean;
}

/** One HTTP client with the API's base address and its chain of interceptors. */
export class HttpManager {
  readonly client: HttpClient;
  readonly baseUrl: string;

  constructor(
    readonly mode: number,
    options: HttpManagerOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? config.apiBaseUrl;
    // The API's paths are relative; only the package download is given whole addresses.
    this.client = new HttpClient({ baseUrl: this.baseUrl, allowAbsoluteUrls: mode === HttpMode.download });
    const addressOf = (c: RequestConfig) => this.client.addressOf(c);
    const withoutParams = (c: RequestConfig) => this.client.addressOf({ ...c, params: undefined });
    this.client.interceptors.push(
      new HeaderInterceptors(options.timeoutMs),
      // A package download never carries the session, whichever host serves it.
      ...(mode === HttpMode.download ? [] : [new TokenInterceptors(originOf(this.baseUrl) ?? '', withoutParams)]),
      new LogsInterceptors(addressOf, options.log, options.fullLog),
    );
    if (mode === HttpMode.plain) this.client.interceptors.push(new ResponseInterceptors());
    else if (mode === HttpMode.retrofit) this.client.interceptors.push(new RetrofitResponseInterceptors());
  }

  /**
   * Sends a request to `url` (a path relative to the base address, with its literal query). Never
   * fails on a transport problem: that gives `ResultData` (the error, false).
   */
  async request(url: string, options: RequestOptions = {}): Promise<ResultData> {
    const { loading = false, requestJson = null, requestType = RequestType.get } = options;
    if (loading) showRequestLoading();
    try {
      const response = await this.client.request<unknown>({
        url,
        method: requestType,
        data: requestJson ?? undefined,
      });
      return response.data instanceof ResultData ? response.data : new ResultData(response.data, true);
    } catch (error) {
      if (isTransportError(error)) return new ResultData(error, false);
      throw error;
    } finally {
      if (loading) dismissRequestLoading();
    }
  }

  /** `request` through the process-wide `httpManager`, as every plain call of the app goes. */
  static request(url: string, options?: RequestOptions): Promise<ResultData> {
    return httpManager.request(url, options);
  }
}

/** For `HttpManager.request` (all plain calls). */
export const httpManager = new HttpManager(HttpMode.plain);
/** For the REST client `service`. */
export const retrofitHttpManager = new HttpManager(HttpMode.retrofit);
/** For the update package download. */
export const downloadHttpManager = new HttpManager(HttpMode.download);
