import type { LoginStackParams } from '@app/facades';
import { RootStack } from '@app/startup';
import { homeRoute } from './homeRoute';

/**
 * The login stack: every route of `homeRoute` in order, `Home` first, with the root's toast and
 * loading view above it, so they show over whichever page is on top.
 */
export function LoginNavigator() {
  return <RootStack<LoginStackParams> routes={homeRoute} />;
}
