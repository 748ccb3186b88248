const CHUNK = 64 * 1024;
const encoder = new TextEncoder();

export interface StreamedReply {
  response: Response;
  /** Bytes the reader has pulled from the stream so far. */
  pulled(): number;
  /** Whether the reader gave the stream up before its end. */
  cancelled(): boolean;
}

export interface StreamedReplyOptions {
  /** The Content-Length header: the true size (default), another number, or none at all. */
  announce?: 'size' | 'none' | number;
  status?: number;
}

/**
 * A reply whose body is made as it is read: `head`, then blanks up to `size` bytes in all (JSON
 * allows trailing white space, so an envelope stays one), then `tail`. Nothing of it exists before
 * the reader pulls it, so a reply of any size costs a test only what the client reads of it.
 */
export function streamedReply(
  head: string,
  size: number,
  { announce = 'size', status = 200 }: StreamedReplyOptions = {},
  tail = '',
): StreamedReply {
  const start = encoder.encode(head);
  const end = encoder.encode(tail);
  const total = Math.max(size, start.length + end.length);
  const blanks = new Uint8Array(CHUNK).fill(0x20);
  let sent = 0;
  let pulled = 0;
  let cancelled = false;
  const next = (): Uint8Array | undefined => {
    if (sent < start.length) return start.subarray(sent, sent + CHUNK);
    const padEnd = total - end.length;
    if (sent < padEnd) return blanks.subarray(0, Math.min(CHUNK, padEnd - sent));
    if (sent < total) return end.subarray(sent - padEnd, sent - padEnd + CHUNK);
    return undefined;
  };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const chunk = next();
      if (!chunk) {
        controller.close();
        return;
      }
      sent += chunk.length;
      pulled += chunk.length;
      controller.enqueue(chunk.slice());
    },
    cancel() {
      cancelled = true;
    },
  });
  const headers = new Headers({ 'Content-Type': 'application/json' });
  if (announce !== 'none') headers.set('Content-Length', String(announce === 'size' ? total : announce));
  return {
    response: new Response(body, { status, headers }),
    pulled: () => pulled,
    cancelled: () => cancelled,
  };
}

/** The JSON text of `depth` lists around `inner`. */
export function nestedJson(depth: number, inner = ''): string {
  return `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;
}
