import { ok } from '../envelope';
import type { RouteTable } from './types';

// Controls for the browser host and tests; the interface never calls these.
export const devRoutes: RouteTable = {
  '/__dev/config': ({ body, state }) => {
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'string') state.gameConfig[key] = value;
    }
    return ok({ ...state.gameConfig });
  },
};
