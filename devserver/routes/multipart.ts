export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * The parts of a multipart/form-data body. The boundary comes from the content type,
 * else from the body's first line: clients that set the type by hand leave it out.
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  let boundary = /boundary=(?:"([^"]+)"|([^;]+))/i
    .exec(contentType ?? '')
    ?.slice(1)
    .find(Boolean);
  if (!boundary) {
    const firstLine = body.subarray(0, Math.max(0, body.indexOf('\r\n'))).toString('latin1');
    if (!firstLine.startsWith('--')) return [];
    boundary = firstLine.slice(2);
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    if (body.subarray(from, from + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, from);
    if (next < 0) break;
    const chunk = body.subarray(from + 2, next - 2); // drop the CRLFs around the part
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          data: chunk.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}
