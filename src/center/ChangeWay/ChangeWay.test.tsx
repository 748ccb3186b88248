/*
 * Tests the two way-chooser pages and the card list under them. The page cases load an account
 * record, open the page in a stack with stub targets, press a card and compare the route on top
 * with the expected name and parameters. The card-list cases render `OptionCardList` directly and
 * check height, icon and press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationUtil } from '@app/facades';
import type { UserInfo } from '@app/records';
import { accountRecord } from '@app/services';
import { elapse } from '@test-support/elapse';
import { openPage, stubPage } from '@test-support/openPage';
import { setupWorld } from '@test-support/world';
import { pressButton } from '@test-support/interact';
import { I18n } from '@texts';
import { ChangeAccWay } from './ChangeAccWay';
import { ChangeWay } from './ChangeWay';
import { OptionCardList } from './OptionCardList';

// The table below names the cards by their English texts, so the language has to be fixed to `en`.
setupWorld({ launch: { lang: 'en' } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The two records differ only in the bound `EMAIL`, which is what sends the "don't remember" card
 * either to `PasswordEdit` or to `EmailBind`.
 */
const WITH_EMAIL: UserInfo = { unionId: 'u1', thirdBind: { EMAIL: 'amy@example.com' } };
const WITHOUT: UserInfo = { unionId: 'u1', thirdBind: {} };

async function pressCard(page: 'ChangeWay' | 'ChangeAccWay', userInfo: UserInfo, card: string) {
  // The record is loaded before the page opens, so the page's first render already knows whether
  // an address is bound.
  accountRecord.dispatch({ type: 'loaded', record: userInfo });
  const stack = await openPage(page, page === 'ChangeWay' ? ChangeWay : ChangeAccWay, {
    screens: {
      PasswordEdit: stubPage('password-edit'),
      EmailBind: stubPage('email-bind'),
      AccountEdit: stubPage('account-edit'),
    },
  });
  // The cards navigate through the shared `NavigationUtil`, not through their screen's props, so
  // it has to be given this test's stack before the press.
  NavigationUtil.navigation = stack;
  // A card's accessible name is its title followed by its subtitle, so the pattern fixes only the
  // start. `card` is read as a regular expression, which is why the table escapes the plus sign in
  // "Account \\+ Password".
  await pressButton(new RegExp(`^${card}`));
  await elapse(500);
  // The last route is the page on top, the one the press led to.
  const top = stack.getState().routes.at(-1)!;
  return [top.name, top.params];
}

describe('the way choosers', () => {
  it.each([
    ['ChangeWay', WITH_EMAIL, 'I remember it', ['PasswordEdit', {}]],
    [
      'ChangeWay',
      WITH_EMAIL,
      "I don't remember it",
      ['PasswordEdit', { isChangeBind: false, from: 'EmailBindWithCode' }],
    ],
    ['ChangeWay', WITHOUT, "I don't remember it", ['EmailBind', { from: 'changePW' }]],
    ['ChangeAccWay', WITHOUT, 'Amend Account \\+ Password', ['AccountEdit', { from: 'changeAccPW' }]],
    ['ChangeAccWay', WITHOUT, 'Only amend the account name', ['AccountEdit', { from: 'changeAcc' }]],
  ] as const)('%s with %j: the card "%s" leads to %j', async (page, userInfo, card, target) => {
    // The parameters are compared along with the name, because two of the cards differ in nothing
    // but `from`.
    expect(await pressCard(page, userInfo, card)).toEqual(target);
  });

  it('titles each page and asks its question', async () => {
    await openPage('ChangeAccWay', ChangeAccWay);
    expect(screen.getByRole('header', { name: I18n.t('btn_account_edit') })).toBeTruthy();
    expect(screen.getByText(I18n.t('changeAcc.tip2'))).toBeTruthy();
  });
});

describe('the option card list', () => {
  it('gives cards at least 80 high by default, an icon box only with an icon, and calls the pressed card', () => {
    const click = jest.fn();
    // Only the second card has an icon, so exactly one icon box may appear.
    render(
      <OptionCardList
        data={[
          { tit: 'One', subTit: 'first', click },
          { tit: 'Two', subTit: 'second', icon: { uri: 'x.png' }, click: jest.fn() },
        ]}
      />,
    );
    const one = screen.getByRole('button', { name: 'One first' });
    expect(one).toHaveStyle({ minHeight: 80 });
    expect(screen.getAllByTestId('option-card-icon')).toHaveLength(1);
    fireEvent.press(one);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('takes the height it is given, as the least it grows from', () => {
    // A given height replaces the default 80 but is still applied as `minHeight`, so longer texts
    // can stretch the card.
    render(<OptionCardList height={100} data={[{ tit: 'One', subTit: 'first', click: jest.fn() }]} />);
    expect(screen.getByRole('button', { name: 'One first' })).toHaveStyle({ minHeight: 100 });
  });
});
