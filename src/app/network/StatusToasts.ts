import type { TextKey } from '@texts';
import { getTemplateMsg, type TemplateParams, I18n } from '@texts';
import { LocalStatus } from './ResponseEnvelope';
import { ToastUtil } from '@app/facades';

/**
 * Server status to the text key of the toast that the stored-token request path
 * shows by itself on every HTTP 200 reply; '' shows nothing.
 */
export const ToastMap: Readonly<Record<number, TextKey | ''>> = {
  7: '',
  10: '',
  600: 'changeDev.error4',
  601: 'changeDev.error',
  603: 'changeDev.resMsg2',
  604: 'changeDev.error2',
  605: '',
  606: '',
  607: 'changeDev.resMsg',
  608: '',
  609: '',
  700: 'login700',
  701: 'login701',
  702: 'login701',
  703: '',
  704: 'login704',
  705: 'login705',
  706: 'login706',
  707: '',
  708: '',
  709: 'toast.email_code_fail',
  3000: '',
  3001: '',
  3002: '',
  3003: 'toast.account_exist',
  3004: '',
  3005: '',
  3006: 'toast.pwd_special_character',
  3007: 'toast.account_form_illegal',
  3009: '',
  3010: 'toast.account_length_illegal',
  3011: '',
  4002: 'toast.wrong_login_info',
  4004: 'toast.code_error',
  4006: 'login4006',
  4010: 'toast.wrong_pwd',
  4011: '',
  4012: '',
  4013: 'logoutAccountTip',
  12002: 'toast.no_more_time',
  12004: '',
};

/** What `requestFailed` shows: a text, a text filled from the values, the time-out toast, or nothing. */
export type FailToast = { key: TextKey } | { template: TextKey } | 'timeout' | 'silent';

/** The table behind `requestFailed`; every other status shows the network-error toast. */
export const FailToastMap: Readonly<Record<number, FailToast>> = {
  [LocalStatus.timeout]: 'timeout',
  601: { key: 'changeDev.error' },
  603: { key: 'changeDev.resMsg2' },
  604: { key: 'changeDev.error2' },
  3001: 'silent',
  3002: 'silent',
  3003: { key: 'toast.account_exist' },
  3004: { template: 'toast.To3004' },
  3005: 'silent',
  3006: { key: 'toast.pwd_special_character' },
  3007: 'silent',
  3008: 'silent',
  3009: { template: 'toast.To3009' },
  4001: 'silent',
  4002: { key: 'toast.wrong_login_info' },
  4003: 'silent',
  4004: { key: 'toast.code_error' },
  4005: 'silent',
  4006: { key: 'toast.user_not_exist' },
  4007: 'silent',
  4008: { key: 'toast.account_not_exist' },
  12000: { key: 'toast.email_not_exist' },
  12001: 'silent',
  12002: { key: 'toast.no_more_time' },
  12003: 'silent',
  12004: { key: 'toast.code_error' },
};

/** The toast a screen shows after a request that ended with `status` other than 0. */
export function requestFailed(status: number, params: TemplateParams = {}): void {
  const effect = FailToastMap[status];
  if (effect === undefined) ToastUtil.showNetErrorToast();
  else if (effect === 'timeout') ToastUtil.showTimeoutToast();
  else if (effect === 'silent') return;
  else if ('template' in effect) ToastUtil.showToast(getTemplateMsg(I18n.t(effect.template), params));
  else ToastUtil.showToast(I18n.t(effect.key));
}

/** The toast text that `ToastMap` names for a status, if any. */
export function statusToastText(
  toastMap: Readonly<Record<number, string>>,
  status: unknown,
): string | undefined {
  const key = typeof status === 'number' ? toastMap[status] : undefined;
  return key ? I18n.t(key) : undefined;
}

/** What a refusal carries that its message is made of. */
export interface Refusal {
  status: number;
  msg?: unknown;
}

/** The words of a refusal that no table names: the server's own text, else the service-error text. */
function refusalWords({ msg }: Refusal): string {
  const own = typeof msg === 'string' ? msg.trim() : '';
  return own || I18n.t('net.serviceErr');
}

/**
 * What a refused action says, which is never nothing: the text `FailToastMap` names for its
 * status, as `requestFailed` shows it; for a status the table leaves silent or does not list, the
 * reply's own `msg` when it is a text, else the service-error text.
 */
export function refusalText(reply: Refusal, params: TemplateParams = {}): string {
  const effect = FailToastMap[reply.status];
  if (effect === undefined || effect === 'silent') return refusalWords(reply);
  if (effect === 'timeout') return I18n.t('net.timeout');
  return 'template' in effect ? getTemplateMsg(I18n.t(effect.template), params) : I18n.t(effect.key);
}

/** The toast of a refused action (`refusalText`). */
export function requestRefused(reply: Refusal, params: TemplateParams = {}): void {
  ToastUtil.showToast(refusalText(reply, params));
}

/**
 * The same on the stored-token path, where the request layer has shown the status's own toast
 * already when `ToastMap` has one.
 */
export function refusalToast(reply: Refusal, params: TemplateParams = {}): void {
  if (!statusToastText(ToastMap, reply.status)) requestRefused(reply, params);
}
