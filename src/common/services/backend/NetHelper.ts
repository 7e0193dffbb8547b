/**
 * Plain HTTP over the platform's fetch, for the remote configuration file and the survey
 * service. Never fails: a failed call completes with nothing.
 */
import { reportDataOrFieldEmpty } from '../../analytics/diagnostics';
import { parseBody, stringifyJson } from '../json';
import { logger } from '../logger';

export interface NetResponse {
  status: number;
  headers: Record<string, string>;
  /** The parsed body; null when it is not JSON. */
  data: unknown;
}

const settings = {
  baseURL: '',
  timeout: 30000,
  headers: { 'content-Type': 'application/json' } as Record<string, string>,
};

function fullUrl(url: string, params?: Record<string, unknown> | null): string {
  const base = /^[a-z][a-z0-9+.-]*:\/\//i.test(url) ? url : settings.baseURL + url;
  if (!params || Object.keys(params).length === 0) {
    return base;
  }
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query ? `${base}${base.includes('?') ? '&' : '?'}${query}` : base;
}

/** fetch with an abort-based time-out; raises on network failure, time-out or error status. */
export async function fetchText(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
  timeoutMs: number,
): Promise<{ status: number; headers: Record<string, string>; text: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`HTTP ${response.status}`);
    }
    const headers: Record<string, string> = {};
    response.headers?.forEach?.((value, key) => (headers[key] = value));
    return { status: response.status, headers, text };
  } finally {
    clearTimeout(timer);
  }
}

function parseOrNull(text: string): unknown {
  try {
    return parseBody(text);
  } catch {
    return null;
  }
}

export const NetHelper = {
  setBaseURL(url: string): void {
    if (url) {
      settings.baseURL = url;
    }
  },
  setRequestTimeoutInterval(ms: number): void {
    if (ms > 0) {
      settings.timeout = ms;
    }
  },
  setHeader(headers: Record<string, string>): void {
    settings.headers = { ...headers };
  },
  updateHeader(headers: Record<string, string>): void {
    Object.assign(settings.headers, headers);
  },
  /** The current settings (read-only copy). */
  settings() {
    return { ...settings, headers: { ...settings.headers } };
  },

  /** GET; completes with the response (`data` null when the body is not JSON), or nothing. */
  async get(
    url: string,
    params?: Record<string, unknown> | null,
  ): Promise<NetResponse | undefined> {
    try {
      const answer = await fetchText(
        fullUrl(url, params),
        { method: 'GET', headers: settings.headers },
        settings.timeout,
      );
      return { status: answer.status, headers: answer.headers, data: parseOrNull(answer.text) };
    } catch (error) {
      logger.error('POST==请求错误Error:', error);
      return undefined;
    }
  },

  /** POST of a JSON body; completes with the parsed body, or nothing on any failure. */
  async post(url: string, body?: unknown): Promise<unknown> {
    const target = fullUrl(url);
    try {
      const answer = await fetchText(
        target,
        { method: 'POST', headers: settings.headers, body: stringifyJson(body ?? {}) },
        settings.timeout,
      );
      let data: unknown;
      try {
        data = parseBody(answer.text);
      } catch {
        // The parser's message quotes the start of the body, which may hold the token.
        logger.error(`POST==请求错误Error: answer is not JSON (${answer.text.length} characters)`);
        return undefined;
      }
      logger.group(`NetHelper_post__${target}`, body, data);
      reportDataOrFieldEmpty(data, target, target);
      return data;
    } catch (error) {
      logger.error('POST==请求错误Error:', error);
      return undefined;
    }
  },
};
