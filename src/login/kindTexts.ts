import type { LoginKind } from '@app/records';
import type { TextKey } from '@texts';

/** The text key that names each login kind, so no key is ever built by joining strings. */
export const KIND_NAME_KEYS: Readonly<Record<LoginKind, TextKey>> = {
  account: 'type.account',
  device: 'type.device',
  facebook: 'type.facebook',
  google: 'type.google',
  apple: 'type.apple',
  line: 'type.line',
  twitter: 'type.twitter',
  weChat: 'type.weChat',
  VK: 'type.VK',
  huawei: 'type.huawei',
  amazon: 'type.amazon',
};

/** The key naming a kind, or undefined for a text that is no login kind. */
export function kindNameKey(kind: string): TextKey | undefined {
  return Object.prototype.hasOwnProperty.call(KIND_NAME_KEYS, kind)
    ? KIND_NAME_KEYS[kind as LoginKind]
    : undefined;
}
