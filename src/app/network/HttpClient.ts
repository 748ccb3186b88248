import { headerValue } from './headerValue';

/** The limit after which a request is abandoned with the reason "timeout". */
export const REQUEST_LIMIT_MS = 10_000;
// The client's own limit sits above the cancellation timer, so a request that runs
// for 10 s always ends by the timer and never races it.
export const CLIENT_LIMIT_MS = REQUEST_LIMIT_MS + 2_000;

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

/**
 * The one HTTP client: resolves with any 2xx reply and rejects with one of the
 * errors above, or with the platform's own error when the connection fails.
 */
export class HttpClient {
  constructor(private readonly timeoutMs = CLIENT_LIMIT_MS) {}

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
      const text = await response.text();
      if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
      return { status: response.status, text };
    } catch (error) {
      // Tell the two ends apart by who pulled the signal, not by the error the
      // platform's fetch happens to raise.
      if (request.signal?.aborted) throw new RequestCancelled(request.signal.reason);
      if (own.signal.aborted) throw new ClientTimeout(limitMs);
      throw error;
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCancel);
    }
  }
}

export const httpClient = new HttpClient();
