import { bundleUpdate, type UpdateSimulation } from '@platform/bundleUpdate';
import { askForUpdate } from './devControls';
import { hostValue } from './hostValue';

export interface UpdateChoice {
  mode: UpdateSimulation;
  /** Whether the local server took the choice: its configuration asks for an update unless up to date. */
  server: 'pending' | 'armed' | { failed: string };
}

/** What each choice makes of the next start-up, for the armed line beside the control. */
export const UPDATE_OUTCOMES: Record<UpdateSimulation, string> = {
  upToDate: 'no update: each package answers its own configuration',
  install: 'a signed bundle installs and the root restarts on it',
  error: 'the update reports an unknown error; the screens show',
  syncFails: 'the synchronisation fails; the screens show',
  unsigned: 'an unsigned bundle is refused; the screens show',
  badSignature: 'a badly signed bundle is refused; the screens show',
  deploymentFailed: 'the app-ready check reports a failed deployment',
};

export const updateChoice = hostValue<UpdateChoice>({ mode: bundleUpdate.mode, server: 'pending' });

// Choices reach the server in the order they were made.
let serverTurn: Promise<unknown> = Promise.resolve();

/**
 * Chooses how the simulated update goes, and has the local server's package configuration ask
 * for one (any choice but "upToDate"): without that ask, the start-up never updates.
 */
export function simulateUpdate(mode: UpdateSimulation): Promise<void> {
  bundleUpdate.simulate(mode);
  updateChoice.set({ mode, server: 'pending' });
  const turn = serverTurn.then(() => askForUpdate(mode !== 'upToDate'));
  serverTurn = turn.catch(() => undefined);
  return turn.then(
    () => settle(mode, 'armed'),
    (error: unknown) => settle(mode, { failed: String((error as Error)?.message ?? error) }),
  );
}

function settle(mode: UpdateSimulation, server: UpdateChoice['server']): void {
  // A later choice owns the line.
  if (updateChoice.get().mode === mode) updateChoice.set({ mode, server });
}

/** Resolves once every choice made so far has reached the server, or failed to. */
export const updateSettled = (): Promise<void> => serverTurn.then(() => undefined);
