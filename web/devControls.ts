import type { Fault, RecordedRequest } from '../devserver/faults';
import { serverUrl } from './defaults';

// The local server's development routes, as the host's panels use them (devserver/README.md).

export type ArmedFault = Fault & { path: string };
export type { RecordedRequest };

export const CONFIG_PATH = '/user/config/query/package/json';

async function devPost<T>(path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${serverUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { status?: unknown; msg?: unknown; data?: T };
  if (reply.status !== 0) throw new Error(`${path}: ${String(reply.msg ?? res.status)}`);
  return reply.data as T;
}

export const armFault = (fault: ArmedFault) => devPost<{ paths: string[] }>('/__dev/fault', fault);

/** Makes the local server fail the next `times` package-configuration requests. */
export async function failConfiguration(times: number): Promise<void> {
  if (times < 1) return;
  await armFault({ path: CONFIG_PATH, status: 5000, msg: 'unavailable', times });
}

/** Undoes every fault; the server forgets the requests it recorded too. */
export const clearFaults = () => devPost('/__dev/faults/clear');

export const readFaults = () => devPost<ArmedFault[]>('/__dev/faults');

/** The paths the local server answers, which a fault can be armed on. */
export const readRoutes = () => devPost<string[]>('/__dev/routes');

export const readRequests = () => devPost<RecordedRequest[]>('/__dev/requests');

/** While `ask` holds, every package's configuration asks for an update. */
export const askForUpdate = (ask: boolean) => devPost<{ ask: boolean }>('/__dev/update', { ask });

/** How an armed fault answers, in words. */
export function describeFault(fault: ArmedFault): string {
  const parts: string[] = [];
  if (fault.emptyBody) parts.push('an empty body');
  else if (fault.rawBody !== undefined)
    parts.push(`the raw body ${JSON.stringify(fault.rawBody.slice(0, 40))}`);
  else if (fault.status !== undefined)
    parts.push(`status ${fault.status}${fault.msg ? ` "${fault.msg}"` : ''}`);
  else parts.push("the route's own answer");
  if (fault.httpStatus !== undefined) parts.push(`HTTP ${fault.httpStatus}`);
  if (fault.delayMs) parts.push(`after ${fault.delayMs} ms`);
  const times =
    fault.times === undefined
      ? 'until cleared'
      : `for the next ${fault.times} request${fault.times === 1 ? '' : 's'}`;
  return `${parts.join(', ')}, ${times}`;
}
