import type { ComponentType } from 'react';
import { BindEmailModalRoot, BindModalRoot } from '@account';
import {
  AgreementRoot,
  CacheProtocolRoot,
  DynamicComponentsRoot,
  ErrorToastRoot,
  EvaluationRoot,
  OpenNoticeRoot,
  PopupRoot,
  ScreenShotShareRoot,
  StrongUpdateDialog,
} from '@dialogs';
import { LoginRoot } from '@login';
import { PersonalCenterWithParts } from './centerParts';

/** The names by which the shell starts a root, in the order of registration. */
export const ROOT_NAMES = [
  'login',
  'evaluation',
  'personalCenter',
  'strongUp',
  'agreement',
  'errorToast',
  'openNotice',
  'popup',
  'bindModal',
  'dynamicComponents',
  'cacheProtocol',
  'screenShotShare',
  'bindEmailModal',
] as const;

export type RootName = (typeof ROOT_NAMES)[number];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- roots take their own launch properties
export type RootComponent = ComponentType<any>;

/** The roots built so far, each by its registered name. */
export const roots: Partial<Record<RootName, () => RootComponent>> = {
  login: () => LoginRoot,
  evaluation: () => EvaluationRoot,
  personalCenter: () => PersonalCenterWithParts,
  strongUp: () => StrongUpdateDialog,
  agreement: () => AgreementRoot,
  errorToast: () => ErrorToastRoot,
  openNotice: () => OpenNoticeRoot,
  popup: () => PopupRoot,
  bindModal: () => BindModalRoot,
  dynamicComponents: () => DynamicComponentsRoot,
  cacheProtocol: () => CacheProtocolRoot,
  screenShotShare: () => ScreenShotShareRoot,
  bindEmailModal: () => BindEmailModalRoot,
};
