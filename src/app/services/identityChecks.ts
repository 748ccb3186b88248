import { HandOff } from '@app/facades';
import type { LogoutBindInfo } from '@app/records';

/**
 * The deletion check's replies (the verified holder's name and identity-card number), handed by
 * the deletion flow to the identity-check screen under the id in its route.
 */
export const identityChecks = new HandOff<LogoutBindInfo>('identity');
