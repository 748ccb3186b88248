import { isRecord } from '@app/records';
import { RequestFailed } from './RequestLayer';
import { LocalStatus } from './ResponseEnvelope';

/**
 * Whether a request whose reply did not come may have done its work on the server all the same:
 * it went out, and then timed out or lost its connection (on the explicit-token path the local
 * statuses 444 and 455, on the stored-token path its failure). A request that found no network
 * never went. `outcome` is the reply a request completed with, or the reason it failed.
 */
export function mayHaveActed(outcome: unknown): boolean {
  if (outcome instanceof RequestFailed) return outcome.kind !== 'offline';
  return (
    isRecord(outcome) && (outcome.status === LocalStatus.timeout || outcome.status === LocalStatus.transport)
  );
}
