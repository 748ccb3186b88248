export { AgreementRoot } from './Agreement/AgreementRoot';
export { CacheProtocolRoot } from './CacheProtocol/CacheProtocolRoot';
export { DynamicComponentsRoot } from './DynamicComponents/DynamicComponentsRoot';
export { ErrorToastRoot } from './ErrorToast/ErrorToastRoot';
export { EvaluationRoot } from './Evaluation/EvaluationRoot';
export { OpenNoticeRoot } from './OpenNotice/OpenNoticeRoot';
export { PopupRoot } from './Popup/PopupRoot';
export { ScreenShotShareRoot } from './ScreenShotShare/ScreenShotShareRoot';
export { StrongUpdateDialog, type StrongUpProps } from './StrongUpdate/StrongUpdateDialog';
