import { I18n } from '@texts';
import { refusalToast, requestFailed } from './StatusToasts';
import { ToastUtil } from '@app/facades';

// The table below reads its texts when the file loads.
I18n.locale = 'en';

let toasts: string[];
let off: () => void;
beforeEach(() => {
  I18n.locale = 'en';
  toasts = [];
  off = ToastUtil.register('vxToast', { showToast: (t) => toasts.push(t), dismiss: () => undefined });
});
afterEach(() => off());

describe('requestFailed', () => {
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
    expect(toasts[2]).not.toContain('${');
  });

  it.each<unknown>([{ text: 'x' }, { toString: 7 }, ['5']])(
    'fills a value that is no text or number (%p) as nothing',
    (number) => {
      requestFailed(3004, { number } as never);
      expect(toasts).toEqual([I18n.t('toast.To3004').replace('${number}', '')]);
    },
  );
});

describe('refusalToast', () => {
  // Statuses with a toast of the request layer have shown it already: no second toast.
  it.each<[number, string[]]>([
    [4006, []],
    [4013, []],
    [4008, [I18n.t('toast.account_not_exist')]],
    [444, [I18n.t('net.timeout')]],
    [5000, [I18n.t('net.serviceErr')]],
    [10, [I18n.t('net.serviceErr')]],
    [3001, [I18n.t('net.serviceErr')]],
    [4001, [I18n.t('net.serviceErr')]],
  ])('status %i', (status, shown) => {
    refusalToast(status);
    expect(toasts).toEqual(shown);
  });
});
