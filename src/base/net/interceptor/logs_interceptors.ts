import { logDebug } from '../../logger';
import { answerLine, type FailureKind, failureLine } from '../exchange_log';
import { type HttpResponse, isTransportError, type RequestConfig } from '../http_client';
import { maskSecrets } from '../log_mask';
import type { Interceptor } from './interceptor';

/**
 * Development and test builds write one masked entry for every request, answer and error. A release
 * build writes one line per exchange (method, path, status, duration) and nothing of headers or bodies.
 */
export class LogsInterceptors implements Interceptor {
  /** When each request left, for the duration of its exchange. */
  private readonly started = new WeakMap<object, number>();

  constructor(
    /** The full address of a request, as the HTTP client sends it. */
    private readonly addressOf: (config: RequestConfig) => string,
    private readonly write: (entry: string) => void = logDebug,
    /** The full log of development and test builds; false in a release build. */
    private readonly full: boolean = __DEV_TOOLS__,
  ) {}

  onRequest(config: RequestConfig): RequestConfig {
    this.started.set(config, performance.now());
    if (!this.full) return config;
    this.entry([
      `请求[${(config.method ?? 'get').toUpperCase()}],url=${this.address(config)}`,
      `头信息：${asText(config.headers)}`,
      `请求参数[请求体]：${asText(withoutPictureBytes(config.data))}`,
    ]);
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (!this.full) {
      this.write(
        answerLine(
          methodOf(response.config),
          this.address(response.config),
          response.status,
          this.took(response.config),
        ),
      );
      return response;
    }
    this.entry([
      `响应[${response.status}],url=${this.address(response.config)}`,
      `头信息：${asText(response.headers)}`,
      `数据：${asText(response.data)}`,
    ]);
    return response;
  }

  onError(error: unknown): unknown {
    if (!this.full) {
      const config = isTransportError(error) ? error.config : undefined;
      const status = isTransportError(error) ? (error.response?.status ?? null) : null;
      const address = config ? this.address(config) : '';
      this.write(failureLine(methodOf(config), address, failureKind(error), status, config ? this.took(config) : null));
      return error;
    }
    let text = String(error);
    let answer = '';
    if (isTransportError(error)) {
      text = `${error.name} [${error.kind}]: ${error.message}`;
      text += `,url=${this.address(error.config)}`;
      // The failed answer's body alone; its status already stands in the error's message.
      if (error.response) answer = asText(error.response.data);
    }
    this.entry([`请求异常：${text}`, `请求异常信息：${answer}`]);
    return error;
  }

  private took(config: RequestConfig): number | null {
    const started = this.started.get(config);
    return started === undefined ? null : performance.now() - started;
  }

  private address(config: RequestConfig): string {
    try {
      return this.addressOf(config);
    } catch {
      return config.url ?? '';
    }
  }

  private entry(lines: string[]): void {
    this.write(maskSecrets(lines.join('\n')));
  }
}

function methodOf(config: RequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/** The kind of a failed exchange, from the HTTP client's error kind. */
function failureKind(error: unknown): FailureKind {
  if (!isTransportError(error)) return 'other';
  switch (error.kind) {
    case 'timeout':
      return 'timeout';
    case 'cancelled':
      return 'cancelled';
    case 'connection':
      return 'network';
    case 'status':
      return 'status';
    case 'invalidJson':
      return 'unreadable';
  }
}

/** Picture bytes sent as Base64 under these keys are logged as their length only. */
const PICTURE_KEYS: ReadonlySet<string> = new Set(['headImage']);

/** The body with each picture's Base64 replaced by its length: an avatar would fill thousands of lines. */
export function withoutPictureBytes(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const entries = Object.entries(body as Record<string, unknown>);
  if (!entries.some(([key, value]) => PICTURE_KEYS.has(key) && typeof value === 'string')) return body;
  return Object.fromEntries(
    entries.map(([key, value]) =>
      PICTURE_KEYS.has(key) && typeof value === 'string' ? [key, `<${value.length} characters>`] : [key, value],
    ),
  );
}

/** A value as log text: texts as they are, anything else as JSON ("null" for none). */
function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
