/*
 * Checks which toast a status leads to, by catching the texts that reach a registered toast view.
 * `requestFailed` follows its table and may stay silent, whereas `requestRefused` must say
 * something for each refusal tried. `refusalToast` holds back where the stored-token path has
 * already shown a toast for the status.
 */
import { I18n } from '@texts';
import { refusalToast, requestFailed, requestRefused } from './StatusToasts';
import { ToastUtil } from '@app/facades';

// The table below reads its texts when the file loads.
I18n.locale = 'en';

let toasts: string[];
/**
 * Returned by `register`; called after each test so that this view does not stay registered for
 * the next one.
 */
let off: () => void;
beforeEach(() => {
  I18n.locale = 'en';
  toasts = [];
  off = ToastUtil.register('vxToast', { showToast: (t) => toasts.push(t), dismiss: () => undefined });
});
afterEach(() => off());

describe('requestFailed', () => {
  // 1 and 10 are not in `FailToastMap`, so they get the network-error toast. 3007 has a text in
  // `ToastMap` but is silent here: the two tables differ on purpose-built entries and must be read
  // separately.
  it.each<[number, string[]]>([
    [444, [I18n.t('net.timeout')]],
    [455, [I18n.t('net.serviceErr')]],
    [1, [I18n.t('net.serviceErr')]],
    [10, [I18n.t('net.serviceErr')]],
    [3001, []],
    [3007, []],
    [4006, [I18n.t('toast.user_not_exist')]],
    [12004, [I18n.t('toast.code_error')]],
  ])('status %i', (status, shown) => {
    requestFailed(status);
    expect(toasts).toEqual(shown);
  });

  it('fills the two templates from the values; without values no placeholder shows', () => {
    requestFailed(3004, { number: 5 });
    requestFailed(3009, { number: '30' });
    requestFailed(3004);
    expect(toasts[0]).toBe(I18n.t('toast.To3004').replace('${number}', '5'));
    expect(toasts[1]).toBe(I18n.t('toast.To3009').replace('${number}', '30'));
    // Even with no values given, the raw `${number}` must not reach the user.
    expect(toasts[2]).not.toContain('${');
  });

  it.each<unknown>([{ text: 'x' }, { toString: 7 }, ['5']])(
    'fills a value that is no text or number (%p) as nothing',
    (number) => {
      // The cast gets past the parameter type, since such a value can come from a reply at run
      // time.
      requestFailed(3004, { number } as never);
      expect(toasts).toEqual([I18n.t('toast.To3004').replace('${number}', '')]);
    },
  );
});

describe('a refused action always names its refusal', () => {
  const busy = I18n.t('net.serviceErr');
  // The tables' own texts where they name one; else the reply's text, else the service error.
  it.each<[string, { status: number; msg?: unknown }, string[], string[]]>([
    [
      'a status the tables do not list',
      { status: 5000, msg: 'service busy' },
      ['service busy'],
      ['service busy'],
    ],
    ['one without a text of its own', { status: 5000, msg: '  ' }, [busy], [busy]],
    ['one whose text is no text', { status: 5000, msg: { text: 'x' } }, [busy], [busy]],
    ['a status the tables keep silent', { status: 3001, msg: 'has a name' }, ['has a name'], ['has a name']],
    [
      'the local time-out',
      { status: 444, msg: 'timed out' },
      [I18n.t('net.timeout')],
      [I18n.t('net.timeout')],
    ],
    [
      'a text of the fail table',
      { status: 4008, msg: 'x' },
      [I18n.t('toast.account_not_exist')],
      [I18n.t('toast.account_not_exist')],
    ],
    // The request layer has shown the status toast of the stored-token path already.
    [
      'a status with a toast of the stored-token path',
      { status: 4006, msg: 'x' },
      [I18n.t('toast.user_not_exist')],
      [],
    ],
    ['4013', { status: 4013, msg: 'x' }, ['x'], []],
  ])('%s', (_name, reply, explicit, stored) => {
    requestRefused(reply);
    expect(toasts).toEqual(explicit);
    // The view pushes to whatever list the variable holds at that moment, so a new list separates
    // the second call from the first.
    toasts = [];
    refusalToast(reply);
    expect(toasts).toEqual(stored);
  });

  it('fills the templates of the fail table from the values', () => {
    // The number comes from the second argument; `msg` is not used for a status that has a
    // template.
    requestRefused({ status: 3004, msg: '5' }, { number: '5' });
    expect(toasts).toEqual([I18n.t('toast.To3004').replace('${number}', '5')]);
  });
});
