export { api_bind } from './BindApi';
export { api_changeDev } from './ChangeDevApi';
export { api_notice } from './NoticeApi';
export { getStore, Store } from './Store';
export { api_user, UserApi, type UserInfo, type VerifyCodeTemplate } from './UserApi';
