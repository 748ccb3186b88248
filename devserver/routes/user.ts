/*
 * Answers the account routes of the development server, from codes, registration and passwords to
 * names, profile and deletion, against one shared in-memory state. A handler finds its account by
 * token, bound phone or e-mail, or name, and returns a refusal as an envelope instead of throwing.
 * The send routes put codes in the outbox through issueCode. A later route spends the typed code
 * itself, or /user/code/verify spends it first and leaves a verification that VERIFIED_CODE
 * redeems. Password resets then end the account's other sessions.
 */
import { fail, ok, type Envelope } from '../envelope';
import {
  checkPassword,
  createAccount,
  decodePassword,
  deviceKey,
  findByBind,
  findByName,
  hashPassword,
  issueCode,
  loginData,
  revokeTokens,
  takeCaptcha,
  takeCode,
  takeVerified,
  userInfo,
  type Account,
  type CodeMedium,
  type ServerState,
} from '../state';
import {
  accountNameProblem,
  header,
  isEnvelope,
  passwordProblem,
  signMatches,
  signedIn,
  text,
} from './common';
import { PROTECTION_MS } from './login';
import type { RouteContext, RouteTable } from './types';

/** What the password screens send as the code once the code was accepted earlier in the flow. */
export const VERIFIED_CODE = 'VERIFIED';

/**
 * Entries must be in lower case, because the content is lowered before the search.
 */
const SENSITIVE_WORDS = ['badword', '敏感'];
const DAILY_CODES = 10;

/**
 * Whether the code is good for the subject: the typed code, or the verified marker after an accepted
 * code for the same subject. A reset then ends the account's sessions but the one to `keep`: the
 * session that verified the code, so a player who reset the password while signed in stays signed in.
 */
function codeAccepted(
  state: ServerState,
  medium: CodeMedium,
  subject: string,
  code: string,
  templates: readonly string[],
): { keep: string } | undefined {
  if (code === VERIFIED_CODE) {
    const verification = takeVerified(state, medium, subject);
    // The session comes from the verification and not from the reset request, so a reset sent
    // without a token can still spare it.
    return verification && { keep: verification.session };
  }
  // Callers read acceptance from the presence of the object, so a typed code returns one too,
  // although no session verified it beforehand.
  return takeCode(state, medium, subject, code, templates) ? { keep: '' } : undefined;
}

function sentToday(state: ServerState, subject: string): number {
  return state.outbox.filter((entry) => entry.subject === subject).length;
}

/**
 * Looks at the login type and not at username, which is filled even without an account name: a
 * phone registration yields a username such as ph865551000 and still counts as nameless.
 */
const hasAccountName = (account: Account) => Boolean(account.loginType.ACCOUNT);

// The interface's login-kind words for the upper-case keys of an account's login types.
const KIND_WORDS: Record<string, string> = {
  ACCOUNT: 'account',
  PHONE: 'account',
  DEVICE: 'device',
  FACEBOOK: 'facebook',
  GOOGLE: 'google',
  APPLE: 'apple',
  LINE: 'line',
  TWITTER: 'twitter',
  WECHAT: 'weChat',
  VK: 'VK',
  HUAWEI: 'huawei',
  AMAZON: 'amazon',
};

/**
 * Keys without a word are dropped and equal words merge, in the order of the keys: ACCOUNT,
 * WECHAT, VK and PHONE give account, weChat and VK.
 */
const loginKinds = (account: Account) => [
  ...new Set(Object.keys(account.loginType).flatMap((key) => (KIND_WORDS[key] ? [KIND_WORDS[key]] : []))),
];

/**
 * Writes the name to both places that hold it, since hasAccountName reads one and the answers may
 * read the other. It checks nothing itself; a left-out password keeps the stored hash.
 */
function setAccountName(account: Account, name: string, plainPassword?: string): void {
  account.loginType.ACCOUNT = name;
  account.username = name;
  if (plainPassword !== undefined) account.passwordHash = hashPassword(plainPassword);
}

/** Name and password checks shared by every route that sets an account name. */
function nameAndPasswordProblem(
  state: ServerState,
  account: Account | undefined,
  name: string,
  plain: string | undefined,
): Envelope | undefined {
  // The name is judged before the password. An undefined password means the caller is not changing
  // it, so its check is skipped.
  const problem = accountNameProblem(name) ?? (plain === undefined ? undefined : passwordProblem(plain));
  if (problem) return problem;
  const holder = findByName(state, name);
  // An account may keep its own name. Registration passes no account, so there any holder is a
  // conflict.
  if (holder && holder !== account) return fail(3003, 'account exists');
  return undefined;
}

/**
 * The sign covers the bare number, while the captcha aside everything else works on country code
 * plus number: 86 and 5551000 give the subject 865551000.
 */
function sendPhoneCode(ctx: RouteContext) {
  const { body, state, log } = ctx;
  const number = text(body, 'name');
  const subject = text(body, 'countryCode') + number;
  const template = text(body, 'templateId');
  if (!number || !template) return fail(1, 'missing field');
  // Checked before the captcha, so a bad sign does not use up the picture's answer.
  if (!signMatches(ctx, number)) return fail(1, 'bad sign');
  // An accepted answer is spent here, so a refusal further down needs a new picture.
  if (!takeCaptcha(state, text(body, 'smsSign'), text(body, 'code'))) return fail(710, 'wrong picture code');
  if (sentToday(state, subject) >= DAILY_CODES) return fail(701, 'no more codes today');
  const holder = findByBind(state, 'PHONE', subject);
  if (template === 'PHONE_REGISTER' && holder) return fail(3003, 'phone registered');
  // A recovery is known by its template or by the isBindValid flag. Both need an account that
  // holds the phone, as unbinding does, but only a recovery can end in status 7.
  const recovery = template === 'PHONE_RETRIEVE' || text(body, 'isBindValid') === '1';
  if ((recovery || template === 'PHONE_UNBIND') && !holder) return fail(12000, 'phone not bound');
  // Issued before the status 7 answer, which therefore is not a failure to send: the form has a
  // code to use along with the name it asks for.
  issueCode(state, 'PHONE', subject, template, log);
  // A recovery for an account without an account name: the form asks for one.
  if (recovery && holder && !hasAccountName(holder)) return fail(7, 'sent; account has no name');
  return ok();
}

/**
 * Follows the order of sendPhoneCode, but the address alone is the subject, and the template is
 * read from templeId where the phone route reads templateId.
 */
function sendEmailCode(ctx: RouteContext) {
  const { body, state, log } = ctx;
  const email = text(body, 'email');
  const template = text(body, 'templeId');
  if (!email || !template) return fail(1, 'missing field');
  if (!signMatches(ctx, email)) return fail(1, 'bad sign');
  if (!takeCaptcha(state, text(body, 'emailSign'), text(body, 'code')))
    return fail(710, 'wrong picture code');
  if (sentToday(state, email) >= DAILY_CODES) return fail(701, 'no more codes today');
  const holder = findByBind(state, 'EMAIL', email);
  // Other templates go out even to an address that no account holds.
  if ((template === 'EMAIL_UNBIND' || template === 'PASSWORD_SET') && !holder) {
    return fail(12000, 'email not bound');
  }
  issueCode(state, 'EMAIL', email, template, log);
  if (template === 'PASSWORD_SET' && holder && !hasAccountName(holder))
    return fail(7, 'sent; account has no name');
  return ok();
}

export const userRoutes: RouteTable = {
  '/user/info/get': (ctx) => {
    // signedIn gives either the account or a ready refusal, so isEnvelope has to be asked before
    // any field of the account is used.
    const account = signedIn(ctx);
    return isEnvelope(account) ? account : ok(userInfo(account));
  },

  // Only the profile fields change here; binds, names and ids have routes of their own.
  '/user/info/update': (ctx) => {
    const account = signedIn(ctx);
    if (isEnvelope(account)) return account;
    const { body } = ctx;
    // A new nickname keeps the nickname page's rules: at most 15 UTF-16 units, no white space.
    // The record comes back whole, so an older name kept as it was passes unchecked.
    const nickname = typeof body.nickname === 'string' ? body.nickname : '';
    // The nickname is the only field that can refuse the request and is handled first, so a
    // refusal leaves the whole record unchanged.
    if (nickname && nickname !== account.nickname) {
      if (nickname.length > 15) return fail(3011, 'nickname too long');
      // The escape \s covers the no-break space but not U+0085, which is why that one is listed.
      if (/[\s\u0085]/u.test(nickname)) return fail(3011, 'nickname holds white space');
      account.nickname = nickname;
    }
    if (typeof body.headImage === 'string') account.headImage = body.headImage;
    // Values outside the list are ignored without a refusal, as are a birthday or country of the
    // wrong form below.
    if (typeof body.sex === 'number' && [0, 1, 2, 3].includes(body.sex)) account.sex = body.sex;
    const birthday = text(body, 'birthday');
    // Only the digit pattern counts: 2001-02-03 is stored, 2001-2-3 is passed over.
    if (/^\d{4}-\d{2}-\d{2}$/.test(birthday)) account.birthday = birthday;
    const country = text(body, 'country');
    if (/^\d{1,3}$/.test(country)) account.country = country;
    return ok(userInfo(account));
  },

  '/user/device/login/record/get': ({ body, state }) => {
    const entries =
      state.loginRecords.get(deviceKey(text(body, 'packageName'), text(body, 'deviceId'))) ?? [];
    return ok(
      entries.flatMap((entry) => {
        const account = state.accounts.get(entry.unionId);
        // A login record can name an account that is no longer in the state; it is left out of the
        // answer.
        if (!account) return [];
        // Registration binds country code and number as one string, so the whole of it goes out as
        // phoneNum and areaCode stays empty.
        const phone = account.thirdBind.PHONE;
        return [
          {
            unionId: account.unionId,
            userId: account.userId,
            username: account.loginType.ACCOUNT || account.username,
            headImg: account.headImage,
            loginType: loginKinds(account)[0] ?? 'device',
            roleServer: entry.roleServer,
            roleName: entry.roleName,
            ...(phone ? { areaCode: '', phoneNum: phone } : {}),
          },
        ];
      }),
    );
  },

  '/user/device/login/record/del': ({ body, state }) => {
    const key = deviceKey(text(body, 'packageName'), text(body, 'deviceId'));
    const userId = text(body, 'userId');
    const entries = state.loginRecords.get(key) ?? [];
    // Records hold the unionId while the request names a userId, so each entry is resolved through
    // its account. If nothing matches, the list stays as it was and the answer is still a success.
    state.loginRecords.set(
      key,
      entries.filter((entry) => state.accounts.get(entry.unionId)?.userId !== userId),
    );
    return ok();
  },

  '/user/email/set/password': ({ body, state }) => {
    const email = text(body, 'email');
    const account = findByBind(state, 'EMAIL', email);
    if (!account) return fail(12000, 'email not bound');
    // A nameless account goes through /user/email/set/account instead, which sets name and
    // password together.
    if (!hasAccountName(account)) return fail(4008, 'account has no name');
    const plain = decodePassword(body.password);
    const problem = passwordProblem(plain);
    if (problem) return problem;
    // Comes after the other checks because acceptance spends the code or the marker; a refused
    // password can be corrected and sent again with the same code.
    const accepted = codeAccepted(state, 'EMAIL', email, text(body, 'code'), ['PASSWORD_SET']);
    if (!accepted) return fail(4004, 'wrong code');
    account.passwordHash = hashPassword(plain);
    revokeTokens(state, account, accepted.keep);
    return ok(account.loginType.ACCOUNT);
  },

  '/user/phone/set/password': ({ body, state }) => {
    // The whole bound phone, country code included; this route joins nothing.
    const phone = text(body, 'phone');
    const account = findByBind(state, 'PHONE', phone);
    if (!account) return fail(12000, 'phone not bound');
    const plain = decodePassword(body.password);
    const name = text(body, 'name');
    // A named account needs only a good password, and a name in the body is ignored. A nameless
    // one needs a valid, free name as well, or gets 7 so that the form can ask for it.
    const problem = hasAccountName(account)
      ? passwordProblem(plain)
      : name
        ? nameAndPasswordProblem(state, account, name, plain)
        : fail(7, 'account has no name');
    if (problem) return problem;
    const accepted = codeAccepted(state, 'PHONE', phone, text(body, 'code'), [
      'PHONE_BIND',
      'PHONE_RETRIEVE',
    ]);
    if (!accepted) return fail(4004, 'wrong code');
    // The password is left out here because the next line sets it for named and nameless accounts
    // alike.
    if (!hasAccountName(account)) setAccountName(account, name);
    account.passwordHash = hashPassword(plain);
    revokeTokens(state, account, accepted.keep);
    return ok({ username: account.loginType.ACCOUNT });
  },

  '/user/account/set': (ctx) => {
    const { body, state } = ctx;
    // Types 3 and 4 give a first name, 1 and 2 change an existing one. Type 4 is vouched for by a
    // device change instead of a token, and type 2 leaves the password alone.
    const type = Number(body.type);
    // After a device change the new device has no token yet: the authorised exchange vouches for it.
    let account: Account | Envelope;
    if (type === 4) {
      const session = [...state.changeDev.values()].find(
        (s) => s.step === 'authorised' && state.accounts.get(s.unionId)?.userId === text(body, 'userId'),
      );
      account = (session && state.accounts.get(session.unionId)) || fail(10, 'no device change');
      if (session) session.step = 'done';
    } else account = signedIn(ctx);
    if (isEnvelope(account)) return account;
    if (![1, 2, 3, 4].includes(type)) return fail(1, 'unknown type');
    const name = text(body, 'username');
    // The undefined password of type 2 skips the password check and keeps the stored hash.
    const plain = type === 2 ? undefined : decodePassword(body.password);
    if ((type === 3 || type === 4) && hasAccountName(account))
      return fail(3001, 'account already has a name');
    // Zero means that the one change is still open.
    if ((type === 1 || type === 2) && account.accChance !== 0) return fail(3002, 'no more name changes');
    const problem = nameAndPasswordProblem(state, account, name, plain);
    if (problem) return problem;
    setAccountName(account, name, plain);
    // Set only after the new name was accepted, so a taken or malformed name does not cost the
    // change.
    if (type === 1 || type === 2) account.accChance = 1;
    return ok(loginData(state, account));
  },

  '/user/email/set/account': ({ body, state }) => {
    const email = text(body, 'email');
    const account = findByBind(state, 'EMAIL', email);
    if (!account) return fail(12000, 'email not bound');
    if (hasAccountName(account)) return fail(3001, 'account already has a name');
    const name = text(body, 'username');
    const plain = decodePassword(body.password);
    const problem = nameAndPasswordProblem(state, account, name, plain);
    if (problem) return problem;
    // The code is taken last, so a taken name can be replaced and sent again with the same code.
    if (!codeAccepted(state, 'EMAIL', email, text(body, 'code'), ['PASSWORD_SET']))
      return fail(4004, 'wrong code');
    setAccountName(account, name, plain);
    return ok(name);
  },

  '/account/register/username/v2': ({ body, state }) => {
    const name = text(body, 'name');
    const plain = decodePassword(body.value);
    const problem = nameAndPasswordProblem(state, undefined, name, plain);
    if (problem) return problem;
    // Created only after all checks, so a refused registration leaves no empty account behind.
    const account = createAccount(state);
    setAccountName(account, name, plain);
    return ok({ unionId: account.unionId, username: name });
  },

  '/account/register/phone': ({ body, state }) => {
    const number = text(body, 'name');
    const phone = text(body, 'countryCode') + number;
    // The length is that of country code and number together, 4 to 20 digits.
    if (!/^\d{4,20}$/.test(phone)) return fail(3007, 'phone form illegal');
    // Tested before the code, so a repeated registration hears that the phone is taken and not
    // that its code is wrong.
    if (findByBind(state, 'PHONE', phone)) return fail(3003, 'phone registered');
    const plain = decodePassword(body.value);
    const problem = passwordProblem(plain);
    if (problem) return problem;
    if (!takeCode(state, 'PHONE', phone, text(body, 'code'), ['PHONE_REGISTER']))
      return fail(4004, 'wrong code');
    // The username is made from the phone, 865551000 giving ph865551000. It is no account name, so
    // a later recovery still asks for one.
    const account = createAccount(state, { username: `ph${phone}`, passwordHash: hashPassword(plain) });
    account.thirdBind.PHONE = phone;
    account.loginType.PHONE = phone;
    return ok({ unionId: account.unionId, username: account.username });
  },

  '/user/loginType/get': ({ body, state }) => {
    const account = findByName(state, text(body, 'username'));
    if (!account) return fail(4006, 'user not found');
    return ok(loginKinds(account));
  },

  '/user/sms/send/v2': sendPhoneCode,
  '/user/email/send/v2': sendEmailCode,

  '/user/code/verify': (ctx) => {
    const { body, state } = ctx;
    const type = text(body, 'type');
    if (type !== 'PHONE' && type !== 'EMAIL') return fail(1, 'unknown type');
    // Accepts a code of any template, with the name holding the full subject, country code
    // included. The caller's token is stored with the verification, so that a reset with the
    // marker can keep this session.
    return takeCode(state, type, text(body, 'name'), text(body, 'code'), 'any', {
      session: header(ctx, 'token'),
    })
      ? ok()
      : fail(4004, 'wrong code');
  },

  '/user/password/update': (ctx) => {
    const account = signedIn(ctx);
    if (isEnvelope(account)) return account;
    const { body, state } = ctx;
    if (!checkPassword(account, decodePassword(body.oldPassword))) return fail(4010, 'wrong password');
    const plain = decodePassword(body.newPassword);
    const problem = passwordProblem(plain);
    if (problem) return problem;
    account.passwordHash = hashPassword(plain);
    // No session is named to be kept, so the one that made the change ends too.
    revokeTokens(state, account);
    return ok();
  },

  '/user/valid/sensitive/word': ({ body }) => {
    const content = text(body, 'content').toLowerCase();
    // Matches inside longer text: "a BadWord here" is lowered and contains "badword". The word
    // found becomes the message of the refusal.
    const word = SENSITIVE_WORDS.find((w) => content.includes(w));
    return word ? fail(3011, word) : ok();
  },

  '/account/logout/account': (ctx) => {
    const account = signedIn(ctx);
    if (isEnvelope(account)) return account;
    // Only marks the account, which stays in the state so that it can be reactivated within the
    // protection period.
    account.logoutTime = Date.now();
    revokeTokens(ctx.state, account);
    return ok();
  },

  '/account/logout/account/active': (ctx) => {
    // The sign is made over the package name. No token is asked for, since starting the deletion
    // revoked the account's tokens.
    if (!signMatches(ctx, header(ctx, 'packageName'))) return fail(1, 'bad sign');
    const account = [...ctx.state.accounts.values()].find((a) => a.userId === text(ctx.body, 'accountId'));
    // An account without a pending deletion gets the same answer as an unknown id.
    if (!account || account.logoutTime === undefined) return fail(4006, 'no pending deletion');
    // Past the protection period the account is gone for good.
    if (account.logoutTime + PROTECTION_MS < Date.now()) return fail(4011, 'account deleted');
    // Removing the time ends the pending deletion, so a second call is answered with 4006.
    delete account.logoutTime;
    return ok();
  },

  '/account/logout/bind/info': (ctx) => {
    const account = signedIn(ctx);
    if (isEnvelope(account)) return account;
    return ok({
      verified: account.verified,
      phoneBind: account.thirdBind.PHONE ? 1 : 0,
      cardName: account.cardName,
      cardId: account.cardId,
    });
  },

  '/account/logout/select/bind/game': (ctx) => {
    const account = signedIn(ctx);
    return isEnvelope(account) ? account : ok([{ showName: 'Example Game' }, { showName: 'Example Game 2' }]);
  },

  // Dev only: an account with what the body names (username, password, phone, email), signed in.
  '/__dev/account': ({ body, state }) => {
    const account = createAccount(state);
    const name = text(body, 'username');
    // The password is read as plain text here, not base64, and counts only along with a username.
    // The name and password rules are not applied.
    if (name) setAccountName(account, name, text(body, 'password') || undefined);
    const phone = text(body, 'phone');
    // Binds the phone without adding a login type, so it does not show among the account's login
    // kinds.
    if (phone) account.thirdBind.PHONE = phone;
    const email = text(body, 'email');
    if (email) account.thirdBind.EMAIL = email;
    return ok(loginData(state, account));
  },

  // Dev only: the answer of a captcha, so tests can type it: by its sign, or the newest one issued for a
  // subject (a browser test sees the picture, not its sign).
  '/__dev/captcha': ({ body, state }) => {
    const sign = text(body, 'sign');
    // An unknown sign gives an empty answer with a success status, as an unknown subject does
    // below.
    if (sign) return ok(state.captchas.get(sign)?.answer ?? '');
    const subject = text(body, 'subject');
    const issued = [...state.captchas.values()].filter((captcha) => captcha.subject === subject);
    // A Map keeps the order of insertion, so the last match is the newest captcha.
    return ok(issued.at(-1)?.answer ?? '');
  },

  // Dev only: the codes the server "sent", newest first, optionally for one subject.
  '/__dev/codes': ({ body, state }) => {
    const subject = text(body, 'subject').toLowerCase();
    // filter returns a new array, so reversing it leaves the outbox itself in its own order.
    return ok(state.outbox.filter((entry) => !subject || entry.subject.toLowerCase() === subject).reverse());
  },
};
