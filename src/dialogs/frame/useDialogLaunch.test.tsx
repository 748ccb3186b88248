/*
 * Renders a probe that calls the hook and notes the text language it then sees, to show at which
 * moment each dialog root takes over the process-wide state. Between two renders another root
 * overwrites both the launch configuration and the language; the second render tells whether the
 * dialog takes them back. Both start from `de` before each test, so any other language seen was
 * set during the test.
 */
import { render } from '@testing-library/react-native';
import { I18n } from '@texts';
import { LaunchConfig } from '@app/config';
import type { DialogRootName } from './dialogLaunch';
import { useDialogLaunch } from './useDialogLaunch';

/** What the dialog saw while it rendered: the language and the launch configuration's language. */
const seen: string[] = [];
function Probe({ root, ...props }: { root: DialogRootName; lang?: string; tick?: number }) {
  // Everything but `root` goes in as launch properties. The language is read after the hook, as
  // the dialog's own texts would read it.
  useDialogLaunch(root, props);
  seen.push(I18n.locale);
  return null;
}

// Another root of the process takes both over while the dialog is open.
function otherRootTakesOver(): void {
  LaunchConfig.init({ lang: 'ru' });
  I18n.locale = 'ru';
}

beforeEach(() => {
  // Emptied in place, because the probe and the tests hold the same array.
  seen.length = 0;
  LaunchConfig.init({ lang: 'de' });
  I18n.locale = 'de';
});

describe('a dialog root takes the launch configuration and language', () => {
  it.each<[DialogRootName, string]>([
    ['errorToast', 'en'],
    ['popup', 'en'],
    ['openNotice', 'en'],
    ['dynamicComponents', 'en'],
    ['cacheProtocol', 'en'],
  ])('%s at every render, taking them back from another root', (root, lang) => {
    const view = render(<Probe root={root} lang={lang} />);
    expect(seen).toEqual(['en']);
    expect(LaunchConfig.getInstance().getLang()).toBe('en');
    otherRootTakesOver();
    view.rerender(<Probe root={root} lang={lang} tick={1} />);
    expect(seen).toEqual(['en', 'en']);
    expect(LaunchConfig.getInstance().getLang()).toBe('en');
  });

  it('agreement once, when created', () => {
    const view = render(<Probe root="agreement" lang="en" />);
    expect(LaunchConfig.getInstance().getLang()).toBe('en');
    otherRootTakesOver();
    view.rerender(<Probe root="agreement" lang="en" tick={1} />);
    // The rule ran in the lazy initial state, which a rerender does not run again, so the other
    // root's `ru` stays.
    expect(seen).toEqual(['en', 'ru']);
    expect(LaunchConfig.getInstance().getLang()).toBe('ru');
  });

  it('screenShotShare once, right after its first render', () => {
    render(<Probe root="screenShotShare" lang="en" />);
    // The effect runs after the render, so the probe still saw the starting `de`; `render` has
    // flushed the effect by the time the next two lines read `en`.
    expect(seen).toEqual(['de']);
    expect(I18n.locale).toBe('en');
    expect(LaunchConfig.getInstance().getLang()).toBe('en');
  });

  it.each<[DialogRootName, string | undefined, string]>([
    ['strongUp', 'en', 'en'],
    ['strongUp', '', 'zh'],
    ['strongUp', undefined, 'zh'],
    ['evaluation', 'en', 'en'],
    ['evaluation', '', 'cht'],
    ['evaluation', undefined, 'cht'],
  ])('%s with lang %p speaks %p from creation and leaves the configuration alone', (root, lang, shown) => {
    const before = LaunchConfig.getInstance();
    const view = render(<Probe root={root} lang={lang} />);
    expect(LaunchConfig.getInstance()).toBe(before);
    otherRootTakesOver();
    view.rerender(<Probe root={root} lang={lang} tick={1} />);
    // For `evaluation` without a language this is `cht` and then `ru`: the fallback is set at
    // creation and not taken back.
    expect(seen).toEqual([shown, 'ru']);
  });

  // The casts let through values the probe's type forbids. The three probes render in turn and add
  // to the same list, so the order of the results is the order of the renders.
  it('takes Chinese when the launch language is empty or has no text form, and a number as its digits', () => {
    render(<Probe root="errorToast" lang="" />);
    render(<Probe root="popup" {...({ lang: Object.create(null) } as object)} />);
    render(<Probe root="openNotice" {...({ lang: 12 } as object)} />);
    expect(seen).toEqual(['zh', 'zh', '12']);
  });
});
