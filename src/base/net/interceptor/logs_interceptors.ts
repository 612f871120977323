import { logDebug } from '../../logger';
import { type HttpResponse, isTransportError, type RequestConfig } from '../http_client';
import { maskSecrets } from '../log_mask';
import type { Interceptor } from './interceptor';

/** Writes one masked entry for every request, answer and error. */
export class LogsInterceptors implements Interceptor {
  constructor(
    /** The full address of a request, as the HTTP client sends it. */
    private readonly addressOf: (config: RequestConfig) => string,
    private readonly write: (entry: string) => void = logDebug,
  ) {}

  onRequest(config: RequestConfig): RequestConfig {
    this.entry([
      `请求[${(config.method ?? 'get').toUpperCase()}],url=${this.address(config)}`,
      `头信息：${asText(config.headers)}`,
      `请求参数[请求体]：${asText(withoutPictureBytes(config.data))}`,
    ]);
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    this.entry([
      `响应[${response.status}],url=${this.address(response.config)}`,
      `头信息：${asText(response.headers)}`,
      `数据：${asText(response.data)}`,
    ]);
    return response;
  }

  onError(error: unknown): unknown {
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
