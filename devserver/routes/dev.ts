import { fail, ok } from '../envelope';
import { readFault } from '../faults';
import type { RouteTable } from './types';

// Controls for the browser host and tests; the interface never calls these.
export const devRoutes: RouteTable = {
  '/__dev/config': ({ body, state }) => {
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'string') state.gameConfig[key] = value;
    }
    return ok({ ...state.gameConfig });
  },
  // {path, status?, msg?, data?, httpStatus?, delayMs?, emptyBody?, rawBody?, times?}
  '/__dev/fault': ({ body, state }) => {
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) return fail(400, 'path required');
    if (body.path.startsWith('/__dev/')) return fail(400, 'dev routes cannot be faulted');
    state.faults.set(body.path, readFault(body));
    return ok({ paths: [...state.faults.keys()] });
  },
  '/__dev/faults/clear': ({ state }) => {
    state.faults.clear();
    state.requests.length = 0;
    return ok();
  },
  '/__dev/requests': ({ state }) => ok(state.requests),
};
