/*
 * Pins the signature's form: a double MD5 in upper case that ignores letter case.
 */
import { md5 } from 'js-md5';
import { sign } from './sign';

describe('sign', () => {
  it('hashes the joined text twice and writes it in upper case', () => {
    expect(md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(sign('ab', 'c')).toBe('EC0405C5AEF93E771CD80E0DB180B88B');
    // Only the joined text counts, so 'ab' + 'c' and 'abc' + '' sign alike.
    expect(sign('abc', '')).toBe('EC0405C5AEF93E771CD80E0DB180B88B');
  });

  it('ignores the case of subject and device id', () => {
    expect(sign('Amy@Example.COM', 'DEV-1')).toBe(sign('amy@example.com', 'dev-1'));
  });
});
