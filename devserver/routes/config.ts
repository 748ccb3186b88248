import { ok } from '../envelope';
import type { ServerState } from '../state';
import { text } from './common';
import type { RouteTable } from './types';

/** The configuration the server holds for a package: its own, else the shared one. */
export function configFor(state: ServerState, packageName: string): Record<string, string> {
  return state.packageConfigs.get(packageName) ?? state.gameConfig;
}

export const configRoutes: RouteTable = {
  '/user/config/query/package/json': ({ body, state }) =>
    ok({
      ...configFor(state, text(body, 'packageName')),
      ...(state.askUpdate ? { rnLevelUp: 'rnLevelUp' } : {}),
    }),
};
