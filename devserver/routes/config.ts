import { ok } from '../envelope';
import type { RouteTable } from './types';

export const configRoutes: RouteTable = {
  '/user/config/query/package/json': ({ state }) => ok({ ...state.gameConfig }),
};
