import { type LaunchConfig, textForm } from '@app/config';
import { getTemplateMsg, I18n, type TextKey } from '@texts';

/** One row of the About tab. */
export interface AboutRow {
  name: string;
  /** The label's text key when it is not `about.` and the name. */
  othName?: TextKey;
  /** The value on the right. */
  text: string;
  /** The gap above: 6 starts a group, 1 is a hairline within one. */
  marginTop: 0 | 1 | 6;
  /** A press copies `text`. */
  copy?: boolean;
  /** A press runs `customFun` instead of copying. */
  custom?: boolean;
  customFun?: () => void;
  /** A red dot on the value. */
  point?: boolean;
  /** The label column is 240 wide. */
  leftWidth?: boolean;
}

export type AboutEdition = 'kqr_gf' | 'vtm_gf' | 'other';

/** What the rows' presses do; the tab hands them in. */
export interface AboutActions {
  showUpdate: () => void;
  evaluate: () => void;
  protocol: () => void;
  privacy: () => void;
}

interface Contacts {
  complaint: string;
  customer: string;
  business: string;
}

// The publisher's contact addresses: one set for the mainland edition, one for the others.
const CONTACTS: Record<'kqr_gf' | 'other', Contacts> = {
  kqr_gf: {
    complaint: 'kqr-complaint@velk.example',
    customer: 'kqr-service@velk.example',
    business: 'kqr-business@velk.example',
  },
  other: {
    complaint: 'complaint@velk.example',
    customer: 'service@velk.example',
    business: 'business@velk.example',
  },
};

/** The rows between the app version and the agreements, by edition. */
export function getOpt(edition: AboutEdition): string[] {
  if (edition === 'kqr_gf') return ['version', 'complaint', 'customer', 'business'];
  if (edition === 'vtm_gf') return ['version'];
  return ['version', 'evaluate', 'complaint', 'customer', 'business'];
}

/** The version summary that the version rows copy. */
export function getCopyText(config: LaunchConfig): string {
  return getTemplateMsg(I18n.t('about.copy'), {
    appVersion: textForm(config.getVersion()),
    sdkVersion: config.getSdkVersion(),
    gameVersion: textForm(config.getGameVersion()),
  });
}

/** The tab's rows in display order: app version, the edition's rows, the two agreements. */
export function aboutRows(edition: AboutEdition, config: LaunchConfig, actions: AboutActions): AboutRow[] {
  const newerApp = !config.getHasNewAPP();
  const contacts = CONTACTS[edition === 'kqr_gf' ? 'kqr_gf' : 'other'];
  const optional: Record<string, AboutRow> = {
    version: { name: 'version', text: textForm(config.getGameVersion()), marginTop: 1 },
    evaluate: {
      name: 'evaluate',
      text: '',
      marginTop: 6,
      custom: true,
      customFun: actions.evaluate,
      leftWidth: true,
    },
    complaint: { name: 'complaint', text: contacts.complaint, marginTop: 6, copy: true },
    customer: { name: 'customer', text: contacts.customer, marginTop: 1, copy: true },
    business: { name: 'business', text: contacts.business, marginTop: 1, copy: true },
  };
  return [
    {
      name: 'appVersion',
      text: `${textForm(config.getVersion())} (sdk ${config.getSdkVersion()})`,
      marginTop: 0,
      ...(newerApp ? { custom: true, customFun: actions.showUpdate, point: true } : {}),
    },
    ...getOpt(edition).map((name) => optional[name]),
    {
      name: 'protocol',
      othName: 'protocol',
      text: '',
      marginTop: 6,
      custom: true,
      customFun: actions.protocol,
      leftWidth: true,
    },
    {
      name: 'privacy',
      othName: 'privacy',
      text: '',
      marginTop: 1,
      custom: true,
      customFun: actions.privacy,
      leftWidth: true,
    },
  ];
}
