import { webAddress } from './webAddress';

describe('webAddress', () => {
  it.each([
    ['an http address', 'http://example.com/news?id=1#top'],
    ['an https address', 'https://example.com'],
    ['a scheme in capitals', 'HTTPS://Example.com/a'],
    ['a port and a query without a path', 'https://example.com:8443?x=1'],
    ['an IPv6 host', 'http://[::1]:8080/'],
    ['a host name in another script', 'https://例え.jp/ページ'],
  ])('takes %s as it stands', (_, value) => {
    expect(webAddress(value)).toBe(value);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address that mentions http later', 'javascript://http://example.com/%0aalert(1)'],
    ['a file address', 'file:///data/user/0/app/files/a.html'],
    ['a file address that holds http later', 'file:///sdcard/http://example.com'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a data address that holds http later', 'data:text/html,http://example.com'],
    ['a relative path', '/news/1'],
    ['a relative path that holds http later', 'news?next=http://example.com'],
    ['an address without its slashes', 'https:example.com'],
    ['a protocol-relative address', '//example.com/a'],
    ['no host', 'https:///a'],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['leading white space', ' https://example.com'],
    ['a line break inside', 'https://exa\nmple.com'],
    ['a back slash in the host', 'https://example.com\\@evil.test'],
    ['credentials before the host', 'https://user:pass@example.com'],
    ['another scheme', 'ftp://example.com'],
    ['the empty text', ''],
    ['no text', undefined],
    ['a number', 42],
  ])('refuses %s', (_, value) => {
    expect(webAddress(value)).toBeUndefined();
  });
});
