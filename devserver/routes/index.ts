/*
 * Merges the feature modules' route tables into one map from path to handler, and adds a read-out
 * of the paths a fault can be armed on.
 */
import { agreementRoutes } from './agreement';
import { avatarRoutes } from './avatar';
import { bindRoutes } from './bind';
import { captchaRoutes } from './captcha';
import { changeDevRoutes } from './changeDev';
import { configRoutes } from './config';
import { devRoutes } from './dev';
import { loginRoutes } from './login';
import { noticeRoutes } from './notice';
import { orderDevRoutes, orderRoutes } from './orders';
import { registerRoutes } from './register';
import { ok } from '../envelope';
import type { RouteTable } from './types';
import { userRoutes } from './user';

/**
 * Where two tables name the same path, the later spread wins.
 */
export const routes: RouteTable = {
  ...configRoutes,
  ...loginRoutes,
  ...userRoutes,
  ...captchaRoutes,
  ...bindRoutes,
  ...changeDevRoutes,
  ...noticeRoutes,
  ...agreementRoutes,
  ...registerRoutes,
  ...avatarRoutes,
  ...orderRoutes,
  ...devRoutes,
  ...orderDevRoutes,
  // The paths a fault can be armed on, for the browser host's fault form.
  '/__dev/routes': () => ok(faultablePaths()),
};

/**
 * Reads `routes` when called, after the table is built. The prefix filter also drops dev paths
 * that sit in feature tables, such as `/__dev/logout`.
 */
function faultablePaths(): string[] {
  return Object.keys(routes)
    .filter((path) => !path.startsWith('/__dev/'))
    .sort();
}
