import { headerValue } from './headerValue';

/** The limit after which a request is abandoned with the reason "timeout". */
export const REQUEST_LIMIT_MS = 10_000;
// The client's own limit sits above the cancellation timer, so a request that runs
// for 10 s always ends by the timer and never races it.
export const CLIENT_LIMIT_MS = REQUEST_LIMIT_MS + 2_000;
/**
 * The most a reply may hold. The largest replies the interface reads (the agreement file, a
 * page of orders or notices, a captcha picture in Base64) stay far below 1 MiB; anything past
 * this is no reply of the account server, and reading it whole could end the game on a phone.
 */
export const REPLY_LIMIT_BYTES = 4 * 1024 * 1024;

export interface HttpReply {
  status: number;
  text: string;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  /** Ends the request with `RequestCancelled` carrying the signal's reason. */
  signal?: AbortSignal;
  /** The client's own limit for this request (default `CLIENT_LIMIT_MS`). */
  timeoutMs?: number;
}

/** The request was cancelled through its handle. */
export class RequestCancelled extends Error {
  constructor(readonly reason: unknown) {
    super(`request cancelled: ${String(reason)}`);
  }
}

/** The client's own limit ran out. */
export class ClientTimeout extends Error {
  constructor(ms: number) {
    super(`timeout of ${ms}ms exceeded`);
  }
}

/** A reply that announces or brings more than the client reads. */
export class ReplyTooLarge extends Error {
  constructor(limit: number, declared?: number) {
    super(`reply larger than ${limit} bytes${declared === undefined ? '' : ` (announced ${declared})`}`);
  }
}

/** A reply with an HTTP status outside 2xx. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
  }
}

/** A cancellation handle with a timer that cancels the request with `reason`. */
export interface Cancellation {
  signal: AbortSignal;
  /** The reason once the timer has fired. Kept here because not every platform's signal keeps one. */
  readonly firedReason: string | undefined;
  /** Stops the timer; cancelling an ended request would have no effect anyway. */
  release(): void;
}

export function cancelAfter(ms: number, reason = 'timeout'): Cancellation {
  const controller = new AbortController();
  let firedReason: string | undefined;
  const timer = setTimeout(() => {
    firedReason = reason;
    controller.abort(reason);
  }, ms);
  return {
    signal: controller.signal,
    get firedReason() {
      return firedReason;
    },
    release: () => clearTimeout(timer),
  };
}

/**
 * The headers as they go: every one the caller names, an empty value as the empty text (a server
 * may require the header even where the caller has no value); one outside what a header may carry
 * goes percent-encoded (`headerValue`), so no launch property or stored value can make a request
 * fail before it leaves. A multipart body is only readable with the boundary its writer chose,
 * and only the platform knows it: a bare "multipart/form-data" type is left for the platform to
 * write in full.
 */
function sendableHeaders({ headers, body }: HttpRequest): Record<string, string> | undefined {
  if (!headers) return undefined;
  const multipart = body instanceof FormData;
  const sendable: [string, string][] = [];
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value !== 'string') continue;
    if (multipart && name.toLowerCase() === 'content-type' && !/boundary=/i.test(value)) continue;
    sendable.push([name, headerValue(value)]);
  }
  return Object.fromEntries(sendable);
}

const ignore = () => undefined;

/**
 * The reply's text, read no further than `limit` bytes: a larger Content-Length is refused
 * before anything is read, and the stream is cut off as soon as it brings more (a server may
 * announce less than it sends, or nothing at all). Where the platform's fetch gives no stream
 * (React Native hands over the whole text), the text is refused after the fact.
 */
async function limitedText(response: Response, limit: number): Promise<string> {
  const announced = Number(response.headers.get('content-length') ?? NaN);
  if (announced > limit) {
    void response.body?.cancel().catch(ignore);
    throw new ReplyTooLarge(limit, announced);
  }
  const body = response.body;
  if (!body || typeof body.getReader !== 'function' || typeof TextDecoder !== 'function') {
    const text = await response.text();
    // A text takes at least one byte per UTF-16 unit.
    if (text.length > limit) throw new ReplyTooLarge(limit);
    return text;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel().catch(ignore);
      throw new ReplyTooLarge(limit);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * The one HTTP client: resolves with any 2xx reply and rejects with one of the
 * errors above, or with the platform's own error when the connection fails.
 */
export class HttpClient {
  constructor(
    private readonly timeoutMs = CLIENT_LIMIT_MS,
    private readonly replyLimit = REPLY_LIMIT_BYTES,
  ) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    const limitMs = request.timeoutMs ?? this.timeoutMs;
    const own = new AbortController();
    const timer = setTimeout(() => own.abort(), limitMs);
    const onCancel = () => own.abort();
    request.signal?.addEventListener('abort', onCancel);
    try {
      if (request.signal?.aborted) throw new RequestCancelled(request.signal.reason);
      const response = await fetch(request.url, {
        method: request.method,
        headers: sendableHeaders(request),
        body: request.body,
        signal: own.signal,
      });
      if (response.status < 200 || response.status > 299) {
        void response.body?.cancel().catch(ignore);
        throw new HttpStatusError(response.status);
      }
      return { status: response.status, text: await limitedText(response, this.replyLimit) };
    } catch (error) {
      // Tell the two ends apart by who pulled the signal, not by the error the
      // platform's fetch happens to raise.
      if (request.signal?.aborted) throw new RequestCancelled(request.signal.reason);
      if (error instanceof ReplyTooLarge) {
        // A refused reply ends its connection too.
        own.abort();
        throw error;
      }
      if (own.signal.aborted) throw new ClientTimeout(limitMs);
      throw error;
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCancel);
    }
  }
}

export const httpClient = new HttpClient();
