/** Small HTTP helpers of the demo backend. */
import type http from 'node:http';
import { stringifyJson } from '../../src/common/services/json';

/**
 * The limit counts bytes, not characters, and is inclusive: a body of exactly 1048576 bytes still
 * passes.
 */
const MAX_BODY = 1024 * 1024;

/** A failure answered with its status and message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Once the promise is settled, later events change nothing, so an error or end that follows the
 * 413 rejection is ignored.
 */
export function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits until the chunks are joined, because a multi-byte UTF-8 character can be
    // split between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A JSON object from text; the empty text is the empty object. */
export function parseObject(text: string, what: string): Record<string, unknown> {
  if (text.trim() === '') {
    return {};
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, `${what} is not JSON`);
  }
  // JSON.parse also accepts null, numbers, strings and arrays. Both null and arrays have typeof
  // 'object', so they need their own tests before the cast is true.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, `${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

export function send(
  res: http.ServerResponse,
  status: number,
  body: string,
  type = 'application/json; charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

export function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  send(res, status, stringifyJson(value));
}
