/*
 * Offers launches of four roots whose inputs arrive partly as JSON text or paths, including broken
 * ones. Small helpers encode the well-formed values, while the malformed rows write their text by
 * hand. The four lists are joined at the end into the one export.
 */
import { serverUrl } from '../defaults';
import type { LaunchPreset } from './types';

// The agreement page, the dynamic message, the cookies-and-cache consent and the screenshot
// share panel: each with its properties, with them malformed and without them.
const agreement: LaunchPreset[] = [
  { root: 'agreement', label: 'consent asked, English', props: { status: 'ask' } },
  { root: 'agreement', label: 'consent asked, Chinese', props: { status: 'ask', lang: 'zh' } },
  { root: 'agreement', label: 'agreed before: read and close', props: { status: 'agree' } },
  { root: 'agreement', label: 'empty status: shows nothing', props: { status: '' } },
  {
    root: 'agreement',
    label: 'inland edition, refusal quits',
    props: { status: 'ask', packageName: 'com.velk.orvane', agreementType: 'exitGame' },
  },
  {
    root: 'agreement',
    label: 'agreement file not found',
    props: { status: 'ask', agreementUrl: `${serverUrl()}/no-such-agreement.json` },
  },
];

/**
 * Stringifying keeps the type of a code: 1002 stays a number and 'E-17' a quoted string. Text that
 * is not JSON cannot come from here.
 */
const message = (data: unknown) => ({ apiName: 'showMessage', data: JSON.stringify(data) });
/**
 * The bad rows fail at different depths: '{type:' does not parse, '[1]' parses but is an array,
 * and 'showVideo' comes with valid data under another name.
 */
const dynamicComponents: LaunchPreset[] = [
  {
    root: 'dynamicComponents',
    label: 'video failed',
    props: message({ type: 'playVideo', originCode: 1002 }),
  },
  {
    root: 'dynamicComponents',
    label: 'loading failed',
    props: message({ type: 'loadRes', originCode: 'E-17' }),
  },
  {
    root: 'dynamicComponents',
    label: 'video failed, Chinese',
    props: { ...message({ type: 'playVideo', originCode: 1002 }), lang: 'zh' },
  },
  { root: 'dynamicComponents', label: 'data without a code', props: message({ type: 'playVideo' }) },
  { root: 'dynamicComponents', label: 'malformed data', props: { apiName: 'showMessage', data: '{type:' } },
  { root: 'dynamicComponents', label: 'data not an object', props: { apiName: 'showMessage', data: '[1]' } },
  { root: 'dynamicComponents', label: 'without data', props: { apiName: 'showMessage' } },
  { root: 'dynamicComponents', label: 'unknown name', props: { apiName: 'showVideo', data: '{}' } },
  { root: 'dynamicComponents', label: 'without apiName', props: {} },
];

/**
 * Undefined areaTypes leave the key out altogether, since JSON.stringify would give undefined
 * rather than text. Extra properties are spread last, so they can add a raw areaTypes string or a
 * language: consent(['EU'], { lang: 'zh' }) carries '["EU"]' and 'zh'.
 */
const consent = (areaTypes: unknown, extra: Record<string, unknown> = {}) => ({
  gameName: 'Star Farm',
  ...(areaTypes === undefined ? {} : { areaTypes: JSON.stringify(areaTypes) }),
  ...extra,
});
/**
 * The value is encoded whatever its shape, so 'EU' arrives as a quoted JSON string, not as a list,
 * and {} arrives as '{}'. The row without gameName sets it to undefined explicitly, which also
 * overrides a default when spread over it.
 */
const cacheProtocol: LaunchPreset[] = [
  { root: 'cacheProtocol', label: 'EU and California', props: consent(['EU', 'California']) },
  { root: 'cacheProtocol', label: 'California before EU', props: consent(['California', 'EU']) },
  { root: 'cacheProtocol', label: 'EU, Chinese', props: consent(['EU'], { lang: 'zh' }) },
  { root: 'cacheProtocol', label: 'a region without a switch', props: consent(['Brazil']) },
  { root: 'cacheProtocol', label: 'no region ("{}")', props: consent({}) },
  { root: 'cacheProtocol', label: 'without areaTypes or gameName', props: { gameName: undefined } },
  { root: 'cacheProtocol', label: 'malformed areaTypes', props: consent(undefined, { areaTypes: '[EU,' }) },
  { root: 'cacheProtocol', label: 'areaTypes a text', props: consent('EU') },
];

// The host page's own folder plays the shell's files (see src/platform/localPicture).
const SHOT = 'shell-files/screenshot.svg';
/**
 * A missing app is expressed by leaving isExistShareApp out, not by another value. The rooted row
 * puts a slash before the same path, giving '/shell-files/screenshot.svg'.
 */
const screenShotShare: LaunchPreset[] = [
  {
    root: 'screenShotShare',
    label: 'community app installed',
    props: { gameName: 'Star Farm', isExistShareApp: '1', imagePath: SHOT },
  },
  {
    root: 'screenShotShare',
    label: 'community app missing',
    props: { gameName: 'Star Farm', imagePath: SHOT },
  },
  { root: 'screenShotShare', label: 'app missing, without gameName', props: { imagePath: SHOT } },
  {
    root: 'screenShotShare',
    label: 'a path from the root',
    props: { gameName: 'Star Farm', isExistShareApp: '1', imagePath: `/${SHOT}` },
  },
  { root: 'screenShotShare', label: 'without imagePath', props: { gameName: 'Star Farm' } },
];

/**
 * The order here is the order in which this module's launches are listed.
 */
export const presets: LaunchPreset[] = [
  ...agreement,
  ...dynamicComponents,
  ...cacheProtocol,
  ...screenShotShare,
];
