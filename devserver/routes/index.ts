import { configRoutes } from './config';
import { devRoutes } from './dev';
import type { RouteTable } from './types';

export const routes: RouteTable = {
  ...configRoutes,
  ...devRoutes,
};
