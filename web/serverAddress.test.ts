/*
 * Checks which ?server= addresses each build mode accepts, one table row per case.
 */
import { serverFromQuery } from './serverAddress';

describe("the host's ?server=", () => {
  it.each<[string, string, string | undefined]>([
    ['development', '?server=http://10.0.0.2:8787', 'http://10.0.0.2:8787'],
    ['e2e', '?server=http://127.0.0.1:8788', 'http://127.0.0.1:8788'],
    ['production', '?server=http://127.0.0.1:8850', 'http://127.0.0.1:8850'],
    ['production', '?server=https://evil.example', undefined],
    ['production', '?server=http://127.0.0.1@evil.example', undefined],
    ['production', '?root=login', undefined],
    ['development', '?server=', undefined],
  ])('a %s build given %s takes %p', (mode, search, server) => {
    expect(serverFromQuery(search, mode)).toBe(server);
  });
});
