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
import type { RouteTable } from './types';
import { userRoutes } from './user';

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
};
