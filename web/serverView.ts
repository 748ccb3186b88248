import { hostValue } from './hostValue';
import { readFaults, readRequests, type ArmedFault, type RecordedRequest } from './devControls';

export interface ServerView {
  /** What the local server recorded since the running root started, oldest first. */
  requests: readonly RecordedRequest[];
  faults: readonly ArmedFault[];
  /** Set while the server cannot be read. */
  error?: string;
}

/** The local server's side of a flow, read every second. */
export const serverView = hostValue<ServerView>({ requests: [], faults: [] });

// The id of the last request before the running root started.
let since = 0;
let latest = 0;
let recorded: readonly RecordedRequest[] = [];

const shown = () => recorded.filter((request) => request.id > since);

let reads = 0;

export async function refreshServerView(): Promise<void> {
  const read = ++reads;
  try {
    const [requests, faults] = await Promise.all([readRequests(), readFaults()]);
    if (read !== reads) return; // a later read is under way; an earlier answer must not win
    recorded = requests;
    const top = Math.max(0, ...requests.map((request) => request.id));
    // Fewer than before: the server was restarted or cleared, and counts from where it is.
    if (top < latest) since = 0;
    latest = top;
    serverView.set({ requests: shown(), faults });
  } catch (error) {
    if (read !== reads) return;
    serverView.set({ ...serverView.get(), error: String((error as Error)?.message ?? error) });
  }
}

/** The request panel starts over with the root. */
export function markRootStart(): void {
  since = latest;
  serverView.set({ ...serverView.get(), requests: shown() });
}

export function watchServer(everyMs = 1000): void {
  void refreshServerView();
  setInterval(() => void refreshServerView(), everyMs);
}
