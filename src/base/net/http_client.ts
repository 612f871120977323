import ky, { isNetworkError, isTimeoutError } from 'ky';
import type { Interceptor } from './interceptor/interceptor';

// The HTTP client facility under the three managers: ky (fetch) moves the bytes, this file keeps the
// rules the API relies on: the address composition, the form-encoded parameters in their order, the
// content-type step, the two time-outs, no retries, and one kind of error for every transport failure.

export type ResponseType = 'text' | 'stream';

/** One request as the interceptors see and change it. */
export interface RequestConfig {
  /** The path relative to the base address (with its literal query), or a whole address where allowed. */
  url: string;
  /** Lower case, "get" or "post". */
  method: string;
  baseUrl: string;
  /** The operation's parameters, form-encoded after the address in their order. */
  params?: Record<string, unknown>;
  /** The JSON body. */
  data?: unknown;
  headers: Record<string, string>;
  /** Milliseconds to wait for the answer's head; 0 waits for ever. */
  connectTimeout: number;
  /** Milliseconds to wait between two pieces of the body; 0 waits for ever. */
  receiveTimeout: number;
  /** "text" decodes the body (the content-type step); "stream" hands it on unread. */
  responseType: ResponseType;
  signal?: AbortSignal;
  /** Bytes received so far and the announced total (null when the answer announces none). */
  onDownloadProgress?: (received: number, total: number | null) => void;
}

export interface HttpResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  /** The decoded body ("text"), or its byte stream ("stream"). */
  data: T;
  config: RequestConfig;
  /** The address the answer finally came from, after any redirect. */
  url: string;
}

/** The ways a transport fails; everything else is a programming error and is not one of these. */
export const TransportErrorKind = {
  /** No connection could be made, or it broke. */
  connection: 'connection',
  timeout: 'timeout',
  /** An answer with a status outside 200 to 299. */
  status: 'status',
  /** A successful answer whose body is no valid JSON although its content type says JSON. */
  invalidJson: 'invalidJson',
  cancelled: 'cancelled',
} as const;
export type TransportErrorKind = (typeof TransportErrorKind)[keyof typeof TransportErrorKind];

export class TransportError extends Error {
  override name = 'TransportError';

  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly config: RequestConfig,
    /** The failed answer, when one arrived. */
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

export interface RequestInit extends Partial<Omit<RequestConfig, 'url'>> {
  url: string;
}

export interface HttpClientOptions {
  baseUrl: string;
  /** Whether a whole address leaves the base address (only the package download is given such). */
  allowAbsoluteUrls: boolean;
}

// The header the API has always been sent.
const ACCEPT = 'application/json, text/plain, */*';

export class HttpClient {
  /** The chain every exchange passes, in order. */
  readonly interceptors: Interceptor[] = [];

  constructor(readonly options: HttpClientOptions) {}

  get<T = unknown>(url: string, init: Partial<RequestInit> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...init, url, method: 'get' });
  }

  post<T = unknown>(url: string, data?: unknown, init: Partial<RequestInit> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...init, url, data, method: 'post' });
  }

  /**
   * The full address: base address and path (a doubled "/" between them collapsed), then the
   * parameters form-encoded after "&" when the address already holds a "?", else after "?".
   */
  addressOf(config: Pick<RequestConfig, 'url' | 'baseUrl' | 'params'>): string {
    const url = config.url;
    let address = this.options.allowAbsoluteUrls && ABSOLUTE.test(url) ? url : joinAddress(config.baseUrl || '', url);
    const query = config.params ? formEncodeParams(config.params) : '';
    if (query !== '') {
      const hash = address.indexOf('#');
      if (hash !== -1) address = address.slice(0, hash);
      address += (address.includes('?') ? '&' : '?') + query;
    }
    return address;
  }

  async request<T = unknown>(init: RequestInit): Promise<HttpResponse<T>> {
    let config: RequestConfig = {
      ...init,
      method: init.method ?? 'get',
      baseUrl: init.baseUrl ?? this.options.baseUrl,
      connectTimeout: init.connectTimeout ?? 0,
      receiveTimeout: init.receiveTimeout ?? 0,
      responseType: init.responseType ?? 'text',
      headers: { Accept: ACCEPT, ...init.headers },
    };
    let response: HttpResponse;
    try {
      for (const step of this.interceptors) config = step.onRequest?.(config) ?? config;
      response = await this.send(config);
      for (const step of this.interceptors) response = step.onResponse?.(response) ?? response;
    } catch (error) {
      let next: unknown = error;
      for (const step of this.interceptors) next = step.onError ? step.onError(next) : next;
      throw next;
    }
    return response as HttpResponse<T>;
  }

  private async send(config: RequestConfig): Promise<HttpResponse> {
    const address = this.addressOf(config);
    const headers = { ...config.headers };
    let body: string | undefined;
    if (config.data !== undefined && config.data !== null) {
      body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
      if (typeof config.data !== 'string' && !hasHeader(headers, 'content-type')) {
        headers['Content-Type'] = 'application/json';
      }
    }
    // Our own controller ends a body that stops arriving, whether the caller gave a signal or not.
    const controller = new AbortController();
    const abort = () => controller.abort(config.signal?.reason);
    if (config.signal?.aborted) abort();
    config.signal?.addEventListener('abort', abort, { once: true });
    const stopListening = () => config.signal?.removeEventListener('abort', abort);
    // A streamed body is read after this returns: the caller's signal must still reach it.
    let streamed = false;
    let receiveExpired = false;
    const failure = (error: unknown) => this.failure(receiveExpired ? new ReceiveTimeout() : error, config);
    try {
      let answer: Response;
      try {
        answer = await ky(address, {
          method: config.method.toUpperCase(),
          headers,
          body,
          signal: controller.signal,
          timeout: config.connectTimeout > 0 ? config.connectTimeout : false,
          // The addresses carry the session's token and the API's secrets: no HTTP cache may keep an exchange.
          cache: 'no-store',
          // Nothing is ever sent twice; every status is judged here, with the answer's body decoded.
          retry: 0,
          throwHttpErrors: false,
          onDownloadProgress: config.onDownloadProgress
            ? (progress) =>
                config.onDownloadProgress?.(
                  progress.transferredBytes,
                  progress.totalBytes > 0 ? progress.totalBytes : null,
                )
            : undefined,
        });
      } catch (error) {
        throw this.failure(error, config);
      }
      const stream = timedBody(answer.body, config.receiveTimeout, () => {
        // A runtime may hand the stream's error on as its own; the flag keeps the kind.
        receiveExpired = true;
        controller.abort(new ReceiveTimeout());
      });
      const head = {
        status: answer.status,
        headers: Object.fromEntries(answer.headers.entries()),
        config,
        url: answer.url || address,
      };
      const ok = answer.status >= 200 && answer.status <= 299;
      if (config.responseType === 'stream') {
        if (!ok) {
          void stream.cancel().catch(() => {});
          throw statusError({ ...head, data: null });
        }
        streamed = true;
        return { ...head, data: guardStream(stream, failure, stopListening) };
      }
      let text: string;
      try {
        text = await new Response(stream).text();
      } catch (error) {
        throw failure(error);
      }
      const response: HttpResponse = { ...head, data: text };
      response.data = decodeAnswer(text, head.headers['content-type'] ?? '', response);
      if (!ok) throw statusError(response);
      return response;
    } finally {
      if (!streamed) stopListening();
    }
  }

  /** A failure of the transport as one of its kinds; a programming error stays what it is. */
  private failure(error: unknown, config: RequestConfig): unknown {
    if (error instanceof TransportError) return error;
    const reason = config.signal?.aborted ? config.signal.reason : undefined;
    if (error instanceof ReceiveTimeout || reason instanceof ReceiveTimeout || isTimeoutError(error)) {
      return new TransportError(TransportErrorKind.timeout, 'The request timed out', config, undefined, {
        cause: error,
      });
    }
    if (config.signal?.aborted || isAbort(error)) {
      return new TransportError(TransportErrorKind.cancelled, 'The request was cancelled', config, undefined, {
        cause: error,
      });
    }
    if (isNetworkError(error) || error instanceof TypeError) {
      const detail = error instanceof Error && error.cause instanceof Error ? `: ${error.cause.message}` : '';
      return new TransportError(TransportErrorKind.connection, `Network error${detail}`, config, undefined, {
        cause: error,
      });
    }
    return error;
  }
}

class ReceiveTimeout extends Error {
  override name = 'ReceiveTimeout';
}

/** The body, failing with a time-out when `ms` pass between two of its pieces. */
function timedBody(body: ReadableStream<Uint8Array> | null, ms: number, onTimeout: () => void) {
  if (!body) return new ReadableStream<Uint8Array>({ start: (c) => c.close() });
  if (ms <= 0) return body;
  const reader = body.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          onTimeout();
          reject(new ReceiveTimeout('No data within the receive time-out'));
        }, ms);
      });
      try {
        const { done, value } = await Promise.race([reader.read(), late]);
        if (done) controller.close();
        else controller.enqueue(value);
      } catch (error) {
        void reader.cancel(error).catch(() => {});
        controller.error(error);
      } finally {
        clearTimeout(timer);
      }
    },
    cancel: (reason) => reader.cancel(reason),
  });
}

/** A streamed body whose read errors are transport errors like those of the exchange itself. */
function guardStream(
  stream: ReadableStream<Uint8Array>,
  failure: (error: unknown) => unknown,
  onEnd: () => void,
): ReadableStream<Uint8Array> {
  const reader = stream.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const { done, value } = await reader.read();
        if (done) {
          onEnd();
          controller.close();
        } else controller.enqueue(value);
      } catch (error) {
        const transport = failure(error);
        onEnd();
        controller.error(transport);
      }
    },
    cancel(reason) {
      onEnd();
      return reader.cancel(reason);
    },
  });
}

function statusError(response: HttpResponse): TransportError {
  return new TransportError(
    TransportErrorKind.status,
    `Request failed with status code ${response.status}`,
    response.config,
    response,
  );
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function joinAddress(base: string, path: string): string {
  if (path === '') return base;
  return `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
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
export function decodeAnswer(text: string, contentType: string, response: HttpResponse): unknown {
  if (!isJsonContentType(contentType) || text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    // A failed status is already a transport error; keep its text for the log.
    if (response.status < 200 || response.status > 299) return text;
    throw new TransportError(
      TransportErrorKind.invalidJson,
      `Invalid JSON answer: ${error instanceof Error ? error.message : String(error)}`,
      response.config,
      response,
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
