/**
 * @jest-environment node
 */
import { parseMultipart } from './multipart';

/**
 * The file's data itself ends in 0x0d 0x0a, right before the line break that precedes the
 * delimiter. The parser must drop only the last two bytes, or the content comes out short.
 */
const body = Buffer.concat([
  Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="file"; filename="image.png"\r\n'),
  Buffer.from('Content-Type: multipart/form-data\r\n\r\n'),
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]),
  Buffer.from('\r\n--XyZ\r\nContent-Disposition: form-data; name="note"\r\n\r\nhi\r\n--XyZ--\r\n'),
]);

describe('parseMultipart', () => {
  it.each([
    ['the boundary of the content type', 'multipart/form-data; boundary=XyZ'],
    ['a quoted boundary', 'multipart/form-data; boundary="XyZ"'],
    // What a client sends that sets the type by hand: the boundary only in the body.
    ['the body alone', 'multipart/form-data'],
  ])('reads every part, binary content intact, by %s', (_, contentType) => {
    const parts = parseMultipart(body, contentType);
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['file', 'image.png', 'multipart/form-data'],
      ['note', undefined, undefined],
    ]);
    expect([...parts[0].data]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
    expect(parts[1].data.toString()).toBe('hi');
  });

  // The first two have no first line starting with two dashes, so no boundary is found. The 60
  // bytes do give the boundary, but no second delimiter closes the part, so it is dropped.
  it.each([
    ['an empty body', Buffer.alloc(0)],
    ['a body that is no form', Buffer.from('{"a":1}')],
    ['a form cut short', body.subarray(0, 60)],
  ])('finds no part in %s', (_, raw) => {
    expect(parseMultipart(raw, 'multipart/form-data')).toEqual([]);
  });
});
