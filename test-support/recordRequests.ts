import { Store } from '@app/services';

export interface SentRequest {
  path: 'stored' | 'explicit';
  url: string;
  token?: string;
  body?: unknown;
}

/**
 * Replaces both request paths of the Store (and so of every service) with a recorder
 * that answers `reply(request)` (a throw fails the request as the network would); returns
 * the list the requests are recorded in, oldest first.
 * Restore with `jest.restoreAllMocks()`.
 */
export function recordRequests(reply: (request: SentRequest) => unknown): SentRequest[] {
  const sent: SentRequest[] = [];
  jest
    .spyOn(Store.prototype, 'postFailingWithToast')
    .mockImplementation(async (url: string, body?: unknown) => {
      const request: SentRequest = { path: 'stored', url, body };
      sent.push(request);
      return reply(request) as never;
    });
  jest
    .spyOn(Store.prototype, 'postFailingAsStatus')
    .mockImplementation(async (url: string, token: string, body?: unknown) => {
      const request: SentRequest = { path: 'explicit', url, token, body };
      sent.push(request);
      return reply(request) as never;
    });
  return sent;
}
