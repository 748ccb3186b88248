import { TextLookup } from './I18n';
import type { TemplateParams } from './getTemplateMsg';
import type { TextKey, TextTable } from './TextTable';
import { keysOf } from './checkTable';
import { textTables, type LangCode } from './tables';

const lookup = new TextLookup(textTables);

function shown(code: string, key: TextKey, params?: TemplateParams): string {
  lookup.locale = code;
  return lookup.t(key, params);
}

function joined(code: string, keys: readonly TextKey[]): string {
  return keys.map((key) => shown(code, key)).join('');
}

const COUNTDOWN: readonly TextKey[] = ['btn.code_send2'];
const RECOVERY_FOOT: readonly TextKey[] = ['email_bind_tip4', 'concat_cs', 'email_bind_tip5'];
const CONSENT_LINE: readonly TextKey[] = ['agreement', 'protocol', 'and', 'privacy'];
const STAND_ALONE_LINE: readonly TextKey[] = ['standAlone.tip1', 'standAlone.tip2', 'standAlone.tip3'];

const FURTHER = ['cht', 'ru', 'th', 'kor'] as const satisfies readonly LangCode[];

describe('further language tables', () => {
  it.each<[LangCode, TextKey, TemplateParams | undefined, string]>([
    ['cht', 'evaluate.like', undefined, '喜歡，給個好評'],
    ['cht', 'evaluate.nolike', undefined, '不喜歡，我要吐槽'],
    ['cht', 'concat_cs', undefined, '回報客服'],
    ['cht', 'evaluate.text', { game: '方塊' }, '喜歡 "方塊" 嗎？'],
    [
      'cht',
      'changePW.emailTipCode',
      { account: 'mia', email: 'm@x.tw' },
      '正在重設帳號 mia 的密碼，請向綁定電子郵箱 m@x.tw 發起驗證',
    ],
    ['cht', 'dynamicMsg.loadFailure', { code: 7 }, ' 加載失敗，請稍後重試。錯誤碼：7'],
    ['ru', 'btn_strong_update', undefined, 'Сразу обновить'],
    ['ru', 'type.account', undefined, 'Velk аккаунт'],
    ['ru', 'btn_email_bind', undefined, 'E-mail'],
    ['ru', 'tip.sign_in', undefined, 'Зарегистрируйте аккаунт, чтобы войти в  игры VELK'],
    ['ru', 'evaluate.text', { game: 'Тетрис' }, 'Вам нравится "Тетрис"?'],
    [
      'ru',
      'changePassword.codePhoneTip',
      { account: '79001234567' },
      'Код подтверждения отправлен на привязанный номер телефона +79001234567',
    ],
    ['th', 'home.login_account1', { account: 'mia' }, 'ล็อคอินmia'],
    ['th', 'toast.To3009', { number: 5 }, 'ลงทะเบียนมากเกินไปโปรดลองใหม่อีกครั้งหลัง5 นาที'],
    [
      'th',
      'bindPhone.canclePhoneBindTip',
      { name: '66812345678' },
      'โปรดส่งรหัสยืนยันไปยังโทรศัพท์มือถือที่ผูกไว้ + 66812345678 และยกเลิกการผูกหลังจากยืนยัน',
    ],
    ['th', 'toast.openNotice', undefined, 'เปิดการแจ้งเตือน '],
    ['th', 'changePassword.passWordTip', { account: 'mia' }, ' รีเซ็ตรหัสผ่านสำหรับบัญชี mia'],
    ['kor', 'update.title', undefined, '새 버전 발견'],
    ['kor', 'btn_strong_update', undefined, '즉시 업데이트'],
    ['kor', 'evaluate.nolike', undefined, '별로예요,  조언 부탁드립니다.'],
    ['kor', 'home.register', undefined, 'Velk계정 만들기 '],
    [
      'kor',
      'about.copy',
      { appVersion: '1.2', sdkVersion: '3.4', gameVersion: '5.6' },
      '현재 APP 1.2（sdk 3.4），게임 5.6',
    ],
  ])('%s %s reads as quoted', (code, key, params, text) => {
    expect(shown(code, key, params)).toBe(text);
  });

  it.each([
    ['kor', '즉시 업데이트'],
    ['ko', 'Update Now'],
    ['KOR', 'Update Now'],
    ['cht', '立即更新'],
    ['ru', 'Сразу обновить'],
    ['th', 'อัพเดตทันที'],
  ])('the launch language %p reads the update button as %p', (code, text) => {
    expect(shown(code, 'btn_strong_update')).toBe(text);
  });

  it.each([
    ['cht', COUNTDOWN, '後重試'],
    ['cht', RECOVERY_FOOT, '未綁定？ 回報客服找回密碼'],
    ['cht', CONSENT_LINE, '使用前請先阅讀並同意用戶協議和隱私政策'],
    ['cht', STAND_ALONE_LINE, '若您已經擁有velk賬號，可點擊此處進行綁定'],
    ['th', RECOVERY_FOOT, 'หากยังไม่ได้ผูกอีเมลโปรดติดต่อศูนย์บริการเพื่อกู้คืนรหัสผ่าน'],
    ['th', CONSENT_LINE, 'โปรดอ่านและยอมรับก่อนใช้งานข้อตกลงผู้ใช้และนโยบายความเป็นส่วนตัว'],
    ['kor', COUNTDOWN, '후 재전송'],
    ['kor', RECOVERY_FOOT, '이메일을 연동하지 않으셨나요? 고객센터 연락하여 비밀번호를 찾으세요'],
    ['kor', STAND_ALONE_LINE, 'VELK 계정을 가지고 있다면，돼 여기를 눌러서 연동하세요'],
  ])('%s reads the pieces %j as one line', (code, keys, line) => {
    expect(joined(code, keys)).toBe(line);
  });

  it.each(['ru', 'th'])('%s pieces that screens join carry no blank at either end', (code) => {
    const pieces = [
      ...COUNTDOWN,
      'btn.code_send1',
      ...RECOVERY_FOOT,
      ...CONSENT_LINE,
      ...STAND_ALONE_LINE,
    ] as const;
    expect(pieces.filter((key) => shown(code, key) !== shown(code, key).trim())).toEqual([]);
  });

  it('ends the Korean pieces before a link with a blank', () => {
    expect([shown('kor', 'and'), shown('kor', 'email_bind_tip4')]).toEqual([
      '과 ',
      '이메일을 연동하지 않으셨나요? ',
    ]);
  });

  it('keeps the words of the last three Korean consent lines together with no-break spaces', () => {
    const lines = shown('kor', 'cacheProtocol.content').split('\n');
    expect(lines[0]).toMatch(/: $/);
    const rest = lines.slice(1).join('\n');
    expect([rest.split('\u00A0').length - 1, rest.includes(' ')]).toEqual([9, false]);
  });

  it('writes Thai without an ASCII comma', () => {
    expect(keysOf(textTables.th!).filter((key) => shown('th', key).includes(','))).toEqual([]);
  });

  it.each<[LangCode, TextKey, number]>([
    ['ru', 'login_third_tip1', 206],
    ['ru', 'changeDev.tip6', 212],
    ['ru', 'pc.help_content', 689],
  ])('%s %s runs to its given length', (code, key, length) => {
    expect(shown(code, key)).toHaveLength(length);
  });

  it.each(FURTHER)('%s leaves only the provider names as in English', (code) => {
    const table = textTables[code] as TextTable;
    const same = keysOf(table).filter((key) => shown(code, key) === shown('en', key));
    expect(
      same.every((key) => key.startsWith('type.') && key !== 'type.device' && key !== 'type.account'),
    ).toBe(true);
    expect(same).toHaveLength(11);
  });

  it.each(Object.keys(textTables))('%s names the two agreement tabs apart', (code) => {
    expect(shown(code, 'protocol')).not.toBe(shown(code, 'privacy'));
  });
});
