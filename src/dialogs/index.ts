export { ErrorToastRoot } from './ErrorToast/ErrorToastRoot';
export { EvaluationRoot } from './Evaluation/EvaluationRoot';
export { OpenNoticeRoot } from './OpenNotice/OpenNoticeRoot';
export { PopupRoot } from './Popup/PopupRoot';
export { StrongUpdateDialog, type StrongUpProps } from './StrongUpdate/StrongUpdateDialog';
