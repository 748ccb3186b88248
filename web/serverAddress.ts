// Not from the network module: loading it fixes the default host before the host page names it.
import { isLoopbackAddress } from '@app/records';

/**
 * The account server a `?server=` in the host's address names, when the build may take it: a
 * development or end-to-end build takes any; another build (production) only this device's own
 * address, so no link can aim the interface, and with it the stored token and all the player
 * types, at a server of its choice.
 */
export function serverFromQuery(search: string, mode: string): string | undefined {
  const named = new URLSearchParams(search).get('server');
  if (!named) return undefined;
  return mode === 'development' || mode === 'e2e' || isLoopbackAddress(named) ? named : undefined;
}
