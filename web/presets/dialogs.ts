/*
 * Offers launches of five dialog roots, with full, partial and missing properties. A helper turns
 * one set of properties into four launches, one per language, and single launches cover the gaps.
 */
import type { LaunchPreset } from './types';

// The shell dialogs, each with and without its own properties and in a few languages:
// English, Chinese, Italian and an empty language (each root's own fallback).
const languages: [string, string][] = [
  ['English', 'en'],
  ['Chinese', 'zh'],
  ['Italian', 'it'],
  ['no language', ''],
];

/**
 * The language is spread last, so it wins over a lang in props. For Italian, 'with game' becomes
 * the label "with game, Italian" with lang 'it'.
 */
const inEachLanguage = (root: string, what: string, props: Record<string, unknown>): LaunchPreset[] =>
  languages.map(([name, lang]) => ({ root, label: `${what}, ${name}`, props: { ...props, lang } }));

/**
 * An explicit lang: undefined keeps the key, so spreading it over defaults replaces their
 * language; leaving the key out would keep it.
 */
export const presets: LaunchPreset[] = [
  ...inEachLanguage('errorToast', 'with repair', { errorInfo: 'network', needRepair: '1' }),
  { root: 'errorToast', label: 'without its properties', props: { lang: 'en' } },
  { root: 'errorToast', label: 'empty error text', props: { lang: 'en', errorInfo: '' } },
  ...inEachLanguage('popup', 'cache cleared', { popupType: 'cache' }),
  { root: 'popup', label: 'without popupType', props: { lang: 'en' } },
  ...inEachLanguage('strongUp', 'optional update', { version: '2.1.0', updateType: 'weak' }),
  { root: 'strongUp', label: 'forced update', props: { lang: 'en', version: '2.1.0' } },
  {
    root: 'strongUp',
    label: 'forced update with close icon',
    props: { lang: 'en', version: '2.1.0', showClose: true },
  },
  { root: 'strongUp', label: 'without its properties', props: { lang: undefined } },
  ...inEachLanguage('evaluation', 'with game', { game: 'Star Farm' }),
  { root: 'evaluation', label: 'without its properties', props: { lang: undefined } },
  ...inEachLanguage('openNotice', 'notification prompt', {}),
];
