import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { config } from '../../config';
import { HeaderInterceptors } from './interceptor/header_interceptors';
import type { Interceptor } from './interceptor/interceptor';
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
  readonly client: AxiosInstance;
  readonly baseUrl: string;

  constructor(
    readonly mode: number,
    options: HttpManagerOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? config.apiBaseUrl;
    this.client = axios.create({
      baseURL: this.baseUrl,
      // The API's paths are relative; only the package download is given whole addresses.
      allowAbsoluteUrls: mode === HttpMode.download,
      responseType: 'text',
      transformResponse: [decodeAnswer],
      paramsSerializer: { serialize: formEncodeParams },
    });
    const addressOf = (c: InternalAxiosRequestConfig) => this.client.getUri(c);
    const withoutParams = (c: InternalAxiosRequestConfig) => this.client.getUri({ ...c, params: undefined });
    const chain: Interceptor[] = [
      new HeaderInterceptors(options.timeoutMs),
      // A package download never carries the session, whichever host serves it.
      ...(mode === HttpMode.download ? [] : [new TokenInterceptors(originOf(this.baseUrl) ?? '', withoutParams)]),
      new LogsInterceptors(addressOf, options.log, options.fullLog),
    ];
    if (mode === HttpMode.plain) chain.push(new ResponseInterceptors());
    else if (mode === HttpMode.retrofit) chain.push(new RetrofitResponseInterceptors());
    // One axios interceptor runs the whole chain, so the order is ours and not axios's.
    this.client.interceptors.request.use((c) => chain.reduce((next, i) => i.onRequest?.(next) ?? next, c));
    this.client.interceptors.response.use(
      (response: AxiosResponse) => chain.reduce((next, i) => i.onResponse?.(next) ?? next, response),
      (error: unknown) => Promise.reject(chain.reduce((next, i) => (i.onError ? i.onError(next) : next), error)),
    );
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
      if (isAxiosError(error)) return new ResultData(error, false);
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

const JSON_TYPE = /^(?:application|text)\/(?:[\w.+-]+\+)?json$/i;

/** Whether a content type names JSON ("application/json", "application/problem+json", ...). */
export function isJsonContentType(contentType: string): boolean {
  return JSON_TYPE.test(contentType.split(';')[0]!.trim());
}

/**
 * The client's content-type step: JSON is decoded only under a JSON content type with a body;
 * other answers keep their text. Invalid JSON in a successful answer is a transport failure.
 */
export function decodeAnswer(
  this: InternalAxiosRequestConfig & { response?: AxiosResponse },
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  const contentType = String(headers?.['content-type'] ?? '');
  if (!isJsonContentType(contentType) || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    // A failed status is already a transport error; keep its text for the log.
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw new AxiosError(
      `Invalid JSON answer: ${error instanceof Error ? error.message : String(error)}`,
      AxiosError.ERR_BAD_RESPONSE,
      this,
      this.response?.request,
      this.response,
    );
  }
}

/** Form-encoding of one key or value: letters, digits and "-._~" stay, a space becomes "+". */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The operation's parameters in their order; a null value is sent as the key with an empty value. */
export function formEncodeParams(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([key, value]) => `${formEncode(key)}=${value == null ? '' : formEncode(String(value))}`)
    .join('&');
}

/** For `HttpManager.request` (all plain calls). */
export const httpManager = new HttpManager(HttpMode.plain);
/** For the REST client `service`. */
export const retrofitHttpManager = new HttpManager(HttpMode.retrofit);
/** For the update package download. */
export const downloadHttpManager = new HttpManager(HttpMode.download);
