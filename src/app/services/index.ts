export { api_bind, type BindTypeEntry } from './BindApi';
export { api_changeDev } from './ChangeDevApi';
export { api_login, type LoginResult } from './LoginApi';
export { loginTypeOptions, type LoginTypeOption } from './loginTypeOptions';
export { api_notice, type NoticeRecord, type NoticeState, type PushMsgReply } from './NoticeApi';
export {
  accountRecord,
  type AccountRecordAction,
  type ProfileChanges,
  reduceAccountRecord,
  useAccountRecord,
} from './accountRecord';
export { identityChecks } from './identityChecks';
export { getStore, Store } from './Store';
export { api_user, UserApi, type VerifyCodeTemplate } from './UserApi';
