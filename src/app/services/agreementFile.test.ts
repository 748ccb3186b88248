import { agreementFilePath } from './agreementFile';

const FOLDERS = ['/data/app/documents', '/data/app/cache'];

describe('the agreement file the shell names', () => {
  it.each([
    ['/data/app/cache/agreement.json', '/data/app/cache/agreement.json'],
    ['file:///data/app/documents/agr/agreement.json', '/data/app/documents/agr/agreement.json'],
    ['/data/app/cache/../../etc/passwd', undefined],
    ['/data/app/cache/./agreement.json', undefined],
    ['/data/app/cachedump/agreement.json', undefined],
    ['/data/app/cache/', undefined],
    ['/etc/hosts', undefined],
    ['https://evil.example/agreement.json', undefined],
    ['data:application/json,{}', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j is read as %j', (value, path) => {
    expect(agreementFilePath(value, FOLDERS)).toBe(path);
  });

  it('a folder the platform does not have counts for nothing', () => {
    // An empty folder would otherwise turn into the prefix "/", and "/agreement.json", like any
    // absolute path, would count as inside it.
    expect(agreementFilePath('/agreement.json', ['', '/data/app/cache'])).toBeUndefined();
  });
});
