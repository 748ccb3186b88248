/*
 * Feeds `pickedReply` plain objects and checks the outcome it builds, with no picker involved. The
 * first table pins the exact result of well-formed answers, the second the malformed ones that
 * have to end as `failed`.
 */
import { pickedReply } from './pickedReply';

describe("the shell picker's answer", () => {
  // `fileSize` comes back as `size`, and 0 is a valid size. An empty `path` and a numeric `base64`
  // are dropped, while a missing `type` becomes ''. The cancellation row also carries a `uri`:
  // `cancelled` is read first and wins.
  it.each([
    [
      'a picture with all it knows',
      { uri: 'file:///p/a.jpg', fileSize: 1200, type: 'image/jpeg', path: '/p/a.jpg', base64: 'AAAA' },
      {
        kind: 'picked',
        picture: { uri: 'file:///p/a.jpg', size: 1200, type: 'image/jpeg', path: '/p/a.jpg', base64: 'AAAA' },
      },
    ],
    [
      'a picture with only its address and size',
      { uri: 'content://media/1', fileSize: 0, path: '', base64: 7 },
      { kind: 'picked', picture: { uri: 'content://media/1', size: 0, type: '' } },
    ],
    ['a cancellation', { cancelled: true, uri: 'file:///x' }, { kind: 'cancelled' }],
    [
      'a refusal',
      { error: 'camera permission denied' },
      { kind: 'failed', reason: 'camera permission denied' },
    ],
    ['an empty error text', { error: '' }, { kind: 'failed', reason: 'picker error' }],
  ])('reads %s', (_, reply, outcome) => {
    expect(pickedReply(reply)).toEqual(outcome);
  });

  // -1 and Infinity are numbers to `typeof`, so the range check has to catch them; a list is an
  // object, so it needs its own test.
  it.each([
    ['nothing', undefined],
    ['a text', 'file:///p/a.jpg'],
    ['a list', [{ uri: 'file:///p/a.jpg', fileSize: 1 }]],
    ['no address', { fileSize: 10 }],
    ['no size', { uri: 'file:///p/a.jpg' }],
    ['a size as text', { uri: 'file:///p/a.jpg', fileSize: '10' }],
    ['a negative size', { uri: 'file:///p/a.jpg', fileSize: -1 }],
    ['an endless size', { uri: 'file:///p/a.jpg', fileSize: Infinity }],
  ])('counts %s as a failed pick, never as a picture', (_, reply) => {
    expect(pickedReply(reply).kind).toBe('failed');
  });
});
