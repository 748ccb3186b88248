export { getTemplateMsg, type TemplateParams } from './getTemplateMsg';
export { I18n } from './I18n';
export { type TextKey } from './TextTable';
export { FetchedTables } from './FetchedTables';
export { LANG_CODES, type LangCode } from './langCodes';
