import { nativeShell, type ShellChannel } from '@platform/shell';
import { isRecord, parseJson, thrownText } from '@app/records';

export { SHELL_CHANNELS, type ShellChannel } from '@platform/shell';

/** The login results the interface hands the shell. */
const LOGIN_RESULT_NAMES = [
  'velkLogin',
  'deviceLogin',
  'fbLogin',
  'googleLogin',
  'appleLogin',
  'lineLogin',
  'twitterLogin',
  'wechatLogin',
  'VKLogin',
  'huaweiLogin',
  'amazonLogin',
  'verifyTokenSuccess',
] as const;

/** The messages with which the shell dialogs close. */
const DIALOG_CLOSING_NAMES = [
  'updateClose',
  'evaluationClose',
  'errorToastClose',
  'popupClose',
  'noticeToastClose',
  'dynamicClose',
  'protocolClose',
  'protocolContiune',
  'screenShotShareClose',
] as const;

/** Every message name the interface sends the shell. */
export const NATIVE_MESSAGE_NAMES = [
  ...LOGIN_RESULT_NAMES,
  // requests the shell answers
  'requestFbData',
  'requestGoogleData',
  'requestAppleData',
  'requestLineData',
  'requestTwitterData',
  'requestWechatData',
  'requestVKData',
  'requestHuaWeiData',
  'requestAmazonData',
  'fbBind',
  'googleBind',
  'appleBind',
  'lineBind',
  'wechatBind',
  'VKBind',
  'twitterBind',
  'agreementDownload',
  'requestPushAuth',
  'velkPushRedDot',
  'failOrder',
  'orderRedelivery',
  'clearCache',
  'beforeLogout',
  // closing messages and what goes with them
  'bindClose',
  'returnEmail',
  'bindEmailRes',
  'personalCenterClose',
  'logout',
  'agreementClose',
  'creatAccountAndClose',
  'goBack',
  'exitGame',
  ...DIALOG_CLOSING_NAMES,
  // other requests and reports
  'showUMP',
  'protocolAgree',
  'agreementAgree',
  'protocolReject',
  'agreementReject',
  'timeOut',
  'successofficialUrl',
  'toSetting',
  'toPushAuth',
  'updateTaskData',
  'strongUpGo',
  'noMoreUpdate',
  'evaluationGo',
  'showCustomerService',
  'reload',
  'repair',
  'dynamicCheck',
  'dynamicData',
  'screenShotShare',
  'downloadApp',
  'app_page',
  // failures
  'AutoLoginFail',
  'tokenFailAndClose',
] as const;

export type NativeMessageName = (typeof NATIVE_MESSAGE_NAMES)[number];

/**
 * The messages after which the shell, as a rule, removes the root that sent them: a login result,
 * a closing message, a log-out or quitting, a failure. The interface never removes itself.
 */
export const SHELL_REMOVES_ROOT_AFTER: ReadonlySet<NativeMessageName> = new Set<NativeMessageName>([
  ...LOGIN_RESULT_NAMES,
  ...DIALOG_CLOSING_NAMES,
  'bindClose',
  'personalCenterClose',
  'agreementClose',
  'creatAccountAndClose',
  'goBack',
  'logout',
  'beforeLogout',
  'exitGame',
  'AutoLoginFail',
  'tokenFailAndClose',
]);

/** Page ids of the `app_page` report, each with the label that only reaches the log. */
export const PAGE_POINTS = {
  login_page: '综合登录页',
  login_expired_popups: '登录过期弹窗',
  devicelogin_used_popups: '设备登录曾登录弹窗（设备拦截）',
  '3partylogin_used_popups': '第三方登录曾登录弹窗（社交拦截）',
  account_login_page: '账号密码登录页',
  getback_way_popups: '找回方式弹窗',
  account_signup_page: '注册页',
  select_country_page: '国家选择页',
  set_account_page: '修改账号页',
  edit_information_page: '编辑资料页',
  edit_nickname_page: '修改昵称页',
  checkemail_confirmcode_popups: '账号注册验证邮箱验证码页',
  email_find_page: '邮箱验证找回页',
  bindemail_page: '绑定邮箱页',
  email_changebind_popups: '账号中心换绑邮箱弹窗',
  usercenter_account_page: '个人中心账号页',
  usercenter_about_page: '个人中心关于我们页',
  '3party_bindsuccess_popups': '社交账号绑定成功弹窗',
  '3party_changebind_popups': '社交账号换绑弹窗',
  withpassword_logout_popups: '账号中心有密码账号退出登录弹窗',
  notpassword_logout_popups: '账号中心快捷账号退出登录弹窗',
  order_delete_popups: '删除订单确认弹窗',
} as const;

export type PageId = keyof typeof PAGE_POINTS;

/**
 * The text the shell gets for one message: `data` is left out when there is none,
 * and so are fields of the data without a value.
 */
export function nativeMessageText(event: NativeMessageName, data?: unknown): string {
  try {
    return JSON.stringify(data === undefined ? { event } : { event, data });
  } catch (error) {
    // Data that cannot be written as JSON (a cycle) must not keep a closing or
    // result message from the shell: it goes without its data.
    console.warn('shell message data is not JSON:', event, thrownText(error));
    return JSON.stringify({ event });
  }
}

/** Hands one message to the shell; nothing waits for it and nothing is retried. */
export function sendNativeMessage(event: NativeMessageName, data?: unknown): void {
  nativeShell.sendMessage(nativeMessageText(event, data));
}

/** What the shell sends on one of its channels, checked where it enters. */
export interface NativeEvent<D = unknown> {
  event: string;
  data?: D;
  /** "success", or an error text meant for the player as it stands. */
  status: string;
}

export interface ShellSubscription {
  remove(): void;
}

/**
 * Reads one payload from the shell into a `NativeEvent`. A JSON text is parsed; a
 * payload without an event name is not an event, nor is one whose data is neither a
 * record nor a list (the shell sends no other data). A missing status reads as "",
 * which no subscriber takes for success.
 */
export function toNativeEvent(payload: unknown): NativeEvent | undefined {
  const record = typeof payload === 'string' ? parseJson(payload) : payload;
  if (!isRecord(record)) return undefined;
  const { event, status, data } = record;
  if (typeof event !== 'string' || !event) return undefined;
  const statusText = typeof status === 'string' ? status : '';
  if (data === undefined || data === null) return { event, status: statusText };
  return isRecord(data) || Array.isArray(data) ? { event, data, status: statusText } : undefined;
}

/**
 * The shell's event source as screens see it: one subscription per channel and
 * handler, ended by `remove`. Malformed payloads never reach a handler, and a
 * handler that throws does not keep the event from the channel's other subscribers.
 */
export const NativeToRNTool = {
  addListener<D = unknown>(
    channel: ShellChannel,
    handler: (event: NativeEvent<D>) => void,
  ): ShellSubscription {
    const off = nativeShell.addListener(channel, (payload) => {
      const event = toNativeEvent(payload);
      if (!event) {
        console.warn(`ignored a malformed shell event on ${channel}`);
        return;
      }
      try {
        handler(event as NativeEvent<D>);
      } catch (error) {
        console.error(`shell event ${event.event} on ${channel} failed:`, thrownText(error));
      }
    });
    return { remove: off };
  },
};
