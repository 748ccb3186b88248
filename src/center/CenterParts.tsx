import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { RouteScreen } from '@ui';

/** What the drawer hands the update prompt it lays over itself. */
export interface UpdateDialogProps {
  version?: string;
  lang?: string;
  showClose?: boolean;
  close?: () => void;
}

/** Routes of the stack whose screens other features build (binding, device change, agreements). */
export const BORROWED_ROUTES = [
  'CancelBind',
  'HowScan',
  'UserQRCode',
  'Bind',
  'OldDev',
  'EmailBind',
  'AccountEdit',
  'PrivacyPolicy',
  'UserAgreement',
  'Agreements',
] as const;

export type BorrowedRoute = (typeof BORROWED_ROUTES)[number];

/**
 * What the personal centre shows of other features. A feature never imports another, so the
 * composition root (src/roots), which knows them all, hands these in.
 */
export interface CenterParts {
  /** The update prompt of the shell dialogs. */
  UpdateDialog: ComponentType<UpdateDialogProps>;
  /** Borrowed screens by route; a route without one shows a placeholder. */
  screens: Partial<Record<BorrowedRoute, RouteScreen>>;
}

const NO_PARTS: CenterParts = { UpdateDialog: () => null, screens: {} };

const CenterPartsContext = createContext<CenterParts>(NO_PARTS);

export function CenterPartsProvider({ parts, children }: { parts: CenterParts; children: ReactNode }) {
  return <CenterPartsContext.Provider value={parts}>{children}</CenterPartsContext.Provider>;
}

export const useCenterParts = (): CenterParts => useContext(CenterPartsContext);
export { CenterPartsContext };
