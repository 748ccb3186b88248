import { lazyScreen } from '@ui';

/**
 * The binding screens after a bind modal's first as routes of a stack, each from a chunk fetched
 * when its route first opens.
 */
export const bindScreens = {
  CancelBind: lazyScreen(() => import('./CancelBind/CancelBind'), 'CancelBind'),
  Bind: lazyScreen(() => import('./Bind/Bind'), 'Bind'),
  EmailBind: lazyScreen(() => import('./EmailBind/EmailBind'), 'EmailBind'),
};
