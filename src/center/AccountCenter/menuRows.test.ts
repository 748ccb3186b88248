/*
 * Checks the account menu's pure functions without rendering anything. One table runs account
 * records, editions and switches through `menuGroups` and compares the complete nested result, so
 * a row that is missing, misplaced or in the wrong group fails. The remaining cases cover how the
 * configuration switches are read and how phone numbers and e-mail addresses are masked.
 */
import type { UserInfo } from '@app/records';
import { hasAccountName } from '../userRecord';
import { maskEmail, maskPhone, menuGroups, menuSwitches, type MenuEdition, type MenuRowId } from './menuRows';

/**
 * No flag set stands for any other package, the only edition here whose menu offers `changeDev`.
 * The editions below each switch on one flag.
 */
const OTHER: MenuEdition = { kqr_gf: false, vtm_gf: false, stand_alone: false };
const KQR: MenuEdition = { ...OTHER, kqr_gf: true };
/**
 * This edition drops both `setting` and `changeDev`, so without orders the service group is empty
 * and must vanish rather than stay as an empty array.
 */
const VTM: MenuEdition = { ...OTHER, vtm_gf: true };
const STAND_ALONE: MenuEdition = { ...OTHER, stand_alone: true };
/**
 * Allows deletion as well, yet the `deletion` row appears only together with `kqr_gf`; the other
 * editions run with this value show that the switch alone is not enough.
 */
const BOTH = menuSwitches({ accountOrderShow: '1', showLogout: '1' });
/**
 * A missing configuration must turn both switches off, not throw.
 */
const NEITHER = menuSwitches(undefined);

/**
 * `accChance` 0 means the one name change is still open, so `accountName` shows; the case that
 * sets it to 1 loses that row and keeps `password`.
 */
const named: UserInfo = { loginType: { ACCOUNT: 'demo' }, accChance: 0 };
const BINDING: MenuRowId[] = ['phone', 'email'];

describe('menu rows', () => {
  it.each<[string, UserInfo, MenuEdition, typeof BOTH, MenuRowId[][]]>([
    [
      'an account with its name change left, any other package',
      named,
      OTHER,
      BOTH,
      [['accountName', 'password'], BINDING, ['order', 'setting', 'changeDev'], ['logout']],
    ],
    [
      'an account whose name change is used up',
      { ...named, accChance: 1 },
      OTHER,
      BOTH,
      [['password'], BINDING, ['order', 'setting', 'changeDev'], ['logout']],
    ],
    [
      'a device-only account (no account name)',
      { loginType: { DEVICE: 'dev-1' } },
      OTHER,
      NEITHER,
      [['setUser', 'setPassword'], BINDING, ['setting', 'changeDev'], ['logout']],
    ],
    [
      'an empty account name counts as none',
      { loginType: { ACCOUNT: '' } },
      OTHER,
      NEITHER,
      [['setUser', 'setPassword'], BINDING, ['setting', 'changeDev'], ['logout']],
    ],
    [
      'mainland edition with deletion allowed',
      named,
      KQR,
      BOTH,
      [['accountName', 'password'], BINDING, ['order', 'setting'], ['logout'], ['deletion']],
    ],
    [
      'mainland edition without the deletion switch',
      named,
      KQR,
      menuSwitches({ showLogout: '0', accountOrderShow: '1' }),
      [['accountName', 'password'], BINDING, ['order', 'setting'], ['logout']],
    ],
    [
      'vtm edition: no settings, no device change',
      named,
      VTM,
      BOTH,
      [['accountName', 'password'], BINDING, ['order'], ['logout']],
    ],
    [
      'vtm edition without orders: no service group',
      named,
      VTM,
      NEITHER,
      [['accountName', 'password'], BINDING, ['logout']],
    ],
    [
      'stand-alone edition',
      named,
      STAND_ALONE,
      BOTH,
      [['accountName', 'password'], BINDING, ['order', 'setting'], ['logout']],
    ],
  ])('%s', (_, info, edition, switches, groups) => {
    // `hasAccountName` supplies the second argument, so these cases also test that an empty or
    // absent `ACCOUNT` leads to the `setUser` and `setPassword` rows.
    expect(menuGroups(info, hasAccountName(info), switches, edition)).toEqual(groups);
  });

  it('reads the switches only as the exact text "1"', () => {
    // The number 1 and the text "true" both fail the strict comparison with "1". The cast is
    // needed because the type admits only text for the field.
    expect(menuSwitches({ accountOrderShow: 1 as unknown as string, showLogout: 'true' })).toEqual({
      orders: false,
      deletion: false,
    });
  });
});

describe('masked values', () => {
  // For 13912345678 the mask keeps the first five characters and the last three around five stars;
  // the mainland flag returns the number whole.
  it.each<[string | undefined, boolean, string]>([
    ['13912345678', false, '13912*****678'],
    ['13912345678', true, '13912345678'],
    ['1234567', false, '12345*****567'],
    ['', false, ''],
    [undefined, false, ''],
  ])('phone %p (mainland %p) shows %p', (phone, kqr, shown) => expect(maskPhone(phone, kqr)).toBe(shown));

  it.each<[string | undefined, boolean, string]>([
    ['abcdef@mail.test', false, 'ab*****@mail.test'],
    ['abcdef@mail.test', true, 'abcde*****@mail.test'],
    ['ab@mail.test', false, 'ab*****@mail.test'],
    ['a@b@c', false, 'a*****@b@c'],
    ['no-at-sign', false, '*****no-at-sign'],
    ['', false, ''],
  ])('e-mail %p (mainland %p) shows %p', (email, kqr, shown) => expect(maskEmail(email, kqr)).toBe(shown));
});
