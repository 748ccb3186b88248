/*
 * Runs a table of addresses through both host questions at once: may it be sent secrets, and does
 * it name this device. The answers differ for https on a remote host, which gives true and false.
 * Later rows hold addresses in which a loopback name appears but is not the host.
 */
import { isLoopbackAddress, isSecureHost } from './secureHost';

describe('hosts that may be sent the token and passwords', () => {
  it.each<[string, boolean, boolean]>([
    // address, may be sent secrets, names this device
    ['https://account.example', true, false],
    ['HTTPS://account.example:8443/path', true, false],
    ['https://127.0.0.1:8443', true, true],
    ['http://account.example', false, false],
    ['http://10.0.0.2:8787', false, false],
    ['http://127.0.0.1:8787', true, true],
    ['http://127.12.0.1', true, true],
    ['http://localhost:8787', true, true],
    ['http://LOCALHOST', true, true],
    ['http://[::1]:8787', true, true],
    // What a browser reads as another host.
    ['http://127.0.0.1@evil.example', false, false],
    ['http://127.0.0.1:80@evil.example/', false, false],
    ['http://evil.example\\@127.0.0.1', false, false],
    ['http://localhost.evil.example', false, false],
    ['http://127.0.0.1.evil.example', false, false],
    ['http://127.0.0.1\n.evil.example', false, false],
    ['http:///127.0.0.1', false, false],
    ['ftp://127.0.0.1', false, false],
    ['//127.0.0.1', false, false],
    ['', false, false],
  ])('%j: %s, %s', (address, secure, loopback) => {
    // Where a loopback address stands before an "@", it is dropped as user information and the
    // name after it decides. A backslash ends the authority early, so an "@" behind it no longer
    // counts.
    expect([isSecureHost(address), isLoopbackAddress(address)]).toEqual([secure, loopback]);
  });

  it.each([undefined, null, 42, {}])('%p is no host', (value) => {
    expect([isSecureHost(value), isLoopbackAddress(value)]).toEqual([false, false]);
  });
});
