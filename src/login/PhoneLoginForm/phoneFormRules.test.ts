/*
 * Tables over two pure rules: which empty field switches the submit button off in each mode, and
 * what a code login's user value becomes for the login history. Each button case runs
 * phoneFormMode into canSubmit, so the mode choice and its list of needed fields are tested
 * together.
 */
import { b64 } from '@test-support/base64';
import { canSubmit, historyPassword, phoneFormMode, type PhoneFields } from './phoneFormRules';

const full: PhoneFields = {
  phoneNum: '5557000',
  areaCode: '86',
  code: '1234',
  password: 'pw1234',
  repeat: 'pw1234',
};

describe('the submit button', () => {
  it.each([
    // page, code tab, field left empty, enabled
    [true, true, undefined, true],
    [true, true, 'areaCode', false],
    [true, true, 'code', false],
    [true, true, 'password', true],
    [true, false, 'phoneNum', false],
    [true, false, 'password', false],
    [true, false, 'code', true],
    [false, true, 'repeat', false],
    [false, false, 'code', false],
    [false, true, undefined, true],
  ] as const)('login page %s, code tab %s, without %s: %s', (login, codeTab, empty, enabled) => {
    // The named field is blanked, not removed, because canSubmit compares with the empty string.
    const fields = empty ? { ...full, [empty]: '' } : full;
    expect(canSubmit(phoneFormMode(login, codeTab), fields)).toBe(enabled);
  });
});

describe('the history form of userValue', () => {
  it.each([
    ['uv-42', b64('uv-42')],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j keeps %j', (userValue, kept) => {
    expect(historyPassword(userValue)).toBe(kept);
  });
});
