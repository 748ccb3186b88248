import { Store } from '@app/services';

export interface SentRequest {
  path: 'stored' | 'explicit';
  url: string;
  token?: string;
  body?: unknown;
}

/**
 * Replaces both request paths of the Store (and so of every service) with a recorder
 * that answers `reply()`; returns the list the requests are recorded in, oldest first.
 * Restore with `jest.restoreAllMocks()`.
 */
export function recordRequests(reply: () => unknown): SentRequest[] {
  const sent: SentRequest[] = [];
  jest.spyOn(Store.prototype, 'getNetData').mockImplementation(async (url: string, body?: unknown) => {
    sent.push({ path: 'stored', url, body });
    return reply() as never;
  });
  jest
    .spyOn(Store.prototype, 'getDataFromNet')
    .mockImplementation(async (url: string, token: string, body?: unknown) => {
      sent.push({ path: 'explicit', url, token, body });
      return reply() as never;
    });
  return sent;
}
