/*
 * Checks noticeJump row by row: event 4 wins whatever the jump holds, and otherwise only a jump
 * that is a web address as a whole gives a result. Each row holds a title, the event, the jump and
 * the expected outcome.
 */
import { noticeJump } from './noticeJump';

describe('noticeJump', () => {
  // The inputs are typed unknown so that rows can pass a number as the jump or '4' as the event;
  // '4' is not the number 4, so that row falls through to the address check and ends undefined.
  it.each<[string, unknown, unknown, ReturnType<typeof noticeJump>]>([
    ['an update notice without a jump', 4, '', { kind: 'update' }],
    ['an update notice with a web jump', 4, 'https://example.com/news', { kind: 'update' }],
    ['an update notice with a script jump', 4, 'javascript:alert(1)', { kind: 'update' }],
    ['a web jump', 0, 'https://example.com/news?id=3', { kind: 'web', url: 'https://example.com/news?id=3' }],
    ['a plain http jump', 1, 'http://example.com', { kind: 'web', url: 'http://example.com' }],
    ['no jump', 0, '', undefined],
    ['no jump at all', 0, undefined, undefined],
    ['a jump without the scheme', 0, 'example.com/news', undefined],
    ['another scheme', 0, 'ftp://example.com/file', undefined],
    [
      'a script address that holds a web address',
      0,
      'javascript://https://example.com/%0aalert(1)',
      undefined,
    ],
    ['a text that merely mentions an address', 0, 'see https://example.com', undefined],
    ['an app link', 0, 'game://shop/3', undefined],
    ['a jump that is no text', 0, 42, undefined],
    ['an update event given as text', '4', '', undefined],
  ])('%s', (_, notifyEvent, msgJump, expected) => {
    expect(noticeJump(notifyEvent, msgJump)).toEqual(expected);
  });
});
