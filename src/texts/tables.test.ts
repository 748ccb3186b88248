/*
 * Reads the language tables through TextLookup, the way a caller sees them, instead of reading
 * their entries directly. One lookup serves all the tests, and the helper shown sets its locale
 * before each read, so no test depends on the language another one left behind. On top of that
 * stand exact quotes, fallback for unknown codes, lines joined from several keys, and sweeps over
 * whole tables that compare each text with English.
 */
import { TextLookup } from './I18n';
import type { TemplateParams } from './getTemplateMsg';
import type { TextKey, TextTable } from './TextTable';
import { keysOf } from './checkTable';
import { textTables, type LangCode } from './tables';

/**
 * Shared and mutable: its locale stays as the last call to shown left it, so read texts through
 * that helper and not from the lookup directly.
 */
const lookup = new TextLookup(textTables);

/**
 * Takes any string as the code, not just a LangCode, so that the tests can also ask for languages
 * the tables do not know.
 */
function shown(code: string, key: TextKey, params?: TemplateParams): string {
  lookup.locale = code;
  return lookup.t(key, params);
}

function joined(code: string, keys: readonly TextKey[]): string {
  // Joins with nothing in between, so whatever parts two pieces on the line must be held by the
  // pieces themselves.
  return keys.map((key) => shown(code, key)).join('');
}

/**
 * A list of one, so that it can go through joined like the longer lines; the seconds that come
 * before it are not part of any table.
 */
const COUNTDOWN: readonly TextKey[] = ['btn.code_send2'];
/**
 * The order here is the reading order. French leaves the last piece empty, so its line ends with
 * the contact_cs text.
 */
const RECOVERY_FOOT: readonly TextKey[] = ['email_bind_tip4', 'contact_cs', 'email_bind_tip5'];
/**
 * The same order in which the pieces form one sentence in the English table; swapping two keys
 * would change each expected line below.
 */
const CONSENT_LINE: readonly TextKey[] = ['agreement', 'protocol', 'and', 'privacy'];
const STAND_ALONE_LINE: readonly TextKey[] = ['standAlone.tip1', 'standAlone.tip2', 'standAlone.tip3'];

/**
 * The satisfies clause rejects a misspelt code at compile time, while as const keeps the literal
 * types that the rows built from this list need.
 */
const FURTHER = ['cht', 'ru', 'th', 'kor'] as const satisfies readonly LangCode[];

/**
 * Texts that stay the same as in English in the languages swept below. Keys differ by case, so
 * 'type.weChat' and 'type.wechat' are two entries, as are 'type.vk' and 'type.VK', and each has to
 * be listed.
 */
const PROVIDERS: readonly TextKey[] = [
  'type.facebook',
  'type.weChat',
  'type.wechat',
  'type.google',
  'type.apple',
  'type.line',
  'type.vk',
  'type.VK',
  'type.huawei',
  'type.twitter',
  'type.amazon',
];

describe('further language tables', () => {
  // The explicit tuple type checks every code and key at compile time; undefined in the third
  // place marks a text read without values. The quotes keep the spacing of the templates: with
  // number 5 the Thai 'toast.To3009' shows the 5 right against the word before it, and the Spanish
  // 'strong_update' runs 'en' and 'GooglePlay' together.
  it.each<[LangCode, TextKey, TemplateParams | undefined, string]>([
    ['cht', 'evaluate.like', undefined, '喜歡，給個好評'],
    ['cht', 'evaluate.nolike', undefined, '不喜歡，我要吐槽'],
    ['cht', 'contact_cs', undefined, '回報客服'],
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
      'bindPhone.cancelPhoneBindTip',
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
    [
      'spa',
      'dynamicMsg.playFailure',
      { code: 'E42' },
      'No se pudo reproducir video. Vuelva a intentarlo más tarde. Código de error: E42',
    ],
    [
      'spa',
      'strong_update',
      { store: 'GooglePlay' },
      'Para brindar una mejor experiencia de juego, hemos realizado la actualización. Por favor haga clic en el botón para actualizar enGooglePlay~',
    ],
    [
      'spa',
      'about.copy',
      { appVersion: '2.1', sdkVersion: '7', gameVersion: '1.0' },
      'La versión de aplicación actual es2.1（sdk 7），Versión del juego 1.0',
    ],
    ['spa', 'evaluate.text', { game: 'Tiles' }, '¿Le ha gustado "Tiles"?'],
    [
      'spa',
      'email_bind_tip3',
      { email: 'a@b.co' },
      'Se envió un correo electrónico con un código de verificación a  a@b.co .',
    ],
    [
      'spa',
      'changeDev.tip6',
      { type: 'LINE' },
      'Ahora está iniciando con LINE. La próxima vez que ingrese al juego, asegúrese de que la cuenta de su aplicación de LINE sea la que esté vinculada a este juego; Si no, creará una nueva cuenta.',
    ],
    ['spa', 'historyLogin.register', undefined, 'Crear cuenta de VELK'],
    ['spa', 'placeholder.email_input', undefined, 'Introduzca\u00A0su\u00A0correo\u00A0electrónico'],
    ['de', 'toast.To3004', { number: 3 }, 'Dieses Gerät ist auf nicht mehr als 3Konten beschränkt'],
    ['de', 'toast.To3009', { number: 5 }, 'Zu häufig registriert, bitte versuchen Sie es nach 5 Minuten '],
    [
      'de',
      'changeDev.changeTip',
      { account: 'max' },
      ' Derzeit wird die Geräteanmeldung verwendet, bitte geben Sie Ihr Konto max und Ihr Passwort auf dem neuen Gerät ein, um sich richtig anzumelden',
    ],
    [
      'de',
      'dynamicMsg.loadFailure',
      { code: '7' },
      'Laden fehlgeschlagen，bitte versuchen Sie es später noch einmal. Fehlercode: 7',
    ],
    ['de', 'evaluate.text', { game: 'Tiles' }, 'Gefällt Ihr Tiles ?'],
    ['de', 'customService', undefined, 'CS'],
    ['de', 'home.register', undefined, 'Velk-Konto Registrierung'],
    ['fra', 'update.title', undefined, 'Une nouvelle version est découverte'],
    ['fra', 'evaluate.text', { game: 'Tiles' }, 'Vous aimez "Tiles" ? '],
    [
      'fra',
      'changeDev.tip6',
      { type: 'LINE' },
      'Vous vous connectez maintenant avec LINE .La prochaine fois que vous vous connectez au jeu, veuillez vous assurer que le compte connecté de votre application LINE est le compte  LINE lié ',
    ],
    [
      'fra',
      'cacheProtocol.agreementTitle',
      { gameName: 'Tiles' },
      "Tiles demande d'obtenir vos données de cache",
    ],
    ['fra', 'email_bind_tip5', undefined, ''],
    ['fra', 'reminder', undefined, 'Conseils'],
    ['idn', 'type.account', undefined, 'Akun Velk'],
    ['idn', 'btn.login_third', { loginType: 'LINE' }, 'LanjutkanLINElogin'],
    [
      'idn',
      'phoneLogin.tip',
      { account: 'u1' },
      'Daftar berhasil! Nama pengguna Anda adalah\u00A0u1\u00A0 Lain kali Anda dapat login dengan password atau kode verifikasi.',
    ],
    ['idn', 'dynamicMsg.loadFailure', { code: '9' }, ' Gagal memuat, coba lagi nanti. kode kesalahan：9'],
    ['idn', 'evaluate.text', { game: 'Tiles' }, 'Suka "Tiles"?'],
    [
      'idn',
      'bindPhone.cancelPhoneBindTip',
      { name: '62812' },
      'Silakan kirim kode verifikasi ke ponsel +62812 yang terikat,akan dilepaskan setelah verifikasi',
    ],
  ])('%s %s reads as quoted', (code, key, params, text) => {
    expect(shown(code, key, params)).toBe(text);
  });

  // Codes must match exactly. 'kor' finds the Korean table, but 'ko' and 'KOR' both fall back to
  // the English 'Update Now', so neither the two-letter codes nor other capitals are translated
  // into a known one.
  it.each([
    ['kor', '즉시 업데이트'],
    ['ko', 'Update Now'],
    ['KOR', 'Update Now'],
    ['cht', '立即更新'],
    ['ru', 'Сразу обновить'],
    ['th', 'อัพเดตทันที'],
    ['spa', 'Actualizar ahora'],
    ['es', 'Update Now'],
    ['de', 'Sofort aktualisieren'],
    ['fra', 'Mettre à jour maintenant'],
    ['fr', 'Update Now'],
    ['idn', 'Update sekarang'],
    ['id', 'Update Now'],
  ])('the launch language %p reads the update button as %p', (code, text) => {
    expect(shown(code, 'btn_strong_update')).toBe(text);
  });

  // Each row pins the blanks and marks at the joints as well as the words. The Spanish consent
  // line breaks before 'Acuerdo' because its agreement piece holds a line break, which tableRules
  // declares, and the Indonesian countdown brings its own brackets.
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
    ['spa', COUNTDOWN, ' para reenviar'],
    ['spa', CONSENT_LINE, 'Lea y acepte antes de empezar \nAcuerdo de usuario y Política de privacidad'],
    ['spa', STAND_ALONE_LINE, 'Si tiene la cuenta de Velk, puede tocar aquí para vincularla '],
    [
      'spa',
      RECOVERY_FOOT,
      '¿No tiene un correo vinculado? Contacte con el Servicio al Cliente para obtener ayuda.',
    ],
    ['de', COUNTDOWN, ', dann sende erneut'],
    [
      'de',
      CONSENT_LINE,
      'Bitte lesen und akzeptieren Sie vor der Verwendung Nutzungsvereinbarung und Datenschutzrichtlinie',
    ],
    [
      'de',
      STAND_ALONE_LINE,
      'Wenn Sie bereits ein Velk-Konto haben, können Sie hier tippen, um es zu verknüpfen.',
    ],
    ['de', RECOVERY_FOOT, 'Keine E-Mail verknüpft? Kundendienst kontaktieren, um Hilfe zu erhalten.'],
    ['fra', COUNTDOWN, ' avant de renvoyer'],
    [
      'fra',
      CONSENT_LINE,
      "Veuillez lire et accepter avant d'utiliser Conditions d'utilisation et Politique de confidentialité",
    ],
    ['fra', STAND_ALONE_LINE, 'Si vous avez eu un compte Velk, vous pouvez appuyer ici pour le lier.'],
    ['fra', RECOVERY_FOOT, 'Aucun e-mail lié\u00A0? Contacter le service client'],
    ['idn', COUNTDOWN, '(kirim ulang)'],
    [
      'idn',
      CONSENT_LINE,
      'Sebelum gunakan, harap baca dan setuju【Perjanjian Pengguna】dan【Kebijakan Privasi】',
    ],
    [
      'idn',
      STAND_ALONE_LINE,
      'Jika Anda sudah memiliki akun Velk, Anda bisa【klik di sini】untuk mengikatnya.',
    ],
    ['idn', RECOVERY_FOOT, 'Belum ikat email?Hubungi CS.'],
  ])('%s reads the pieces %j as one line', (code, keys, line) => {
    expect(joined(code, keys)).toBe(line);
  });

  // These languages part their pieces by punctuation or not at all, so a blank at an end would
  // show up as a gap in the joined line. The second column adds further keys for a single
  // language.
  it.each<[string, readonly TextKey[]]>([
    ['ru', []],
    ['th', []],
    // Indonesian also runs the form footers into their links and the history label into its colon.
    ['idn', ['login_footer', 'btn_register', 'register_footer', 'btn_login', 'historyLogin.recentLogin']],
  ])('%s pieces that screens join carry no blank at either end', (code, more) => {
    const pieces = [
      ...COUNTDOWN,
      'btn.code_send1',
      ...RECOVERY_FOOT,
      ...CONSENT_LINE,
      ...STAND_ALONE_LINE,
      ...more,
    ] as const;
    // trim also removes no-break spaces and line breaks, so those are refused at the ends too.
    // Filtering the keys makes a failure list the texts concerned.
    expect(pieces.filter((key) => shown(code, key) !== shown(code, key).trim())).toEqual([]);
  });

  it('ends the Korean pieces before a link with a blank', () => {
    // The opposite of the rule above: here the trailing blank is wanted, and trimming it would
    // close the gap before the next piece.
    expect([shown('kor', 'and'), shown('kor', 'email_bind_tip4')]).toEqual([
      '과 ',
      '이메일을 연동하지 않으셨나요? ',
    ]);
  });

  it('keeps the words of the last three Korean consent lines together with no-break spaces', () => {
    // The text has three line breaks, so this gives four lines; the first is checked apart because
    // it ends in an ordinary blank, which the other three may not contain.
    const lines = shown('kor', 'cacheProtocol.content').split('\n');
    expect(lines[0]).toMatch(/: $/);
    const rest = lines.slice(1).join('\n');
    // Ten parts mean nine no-break spaces, counted over the three lines together; the second value
    // shows that no ordinary blank is left among them.
    expect([rest.split('\u00A0').length - 1, rest.includes(' ')]).toEqual([9, false]);
  });

  it('writes Thai without an ASCII comma', () => {
    // The assertion mark is needed because the type lets a language's table be absent. Only the
    // ASCII comma is searched for, so other comma characters would pass.
    expect(keysOf(textTables.th!).filter((key) => shown('th', key).includes(','))).toEqual([]);
  });

  // A length stands in for quoting a long paragraph: one lost blank or line break already changes
  // it. A rewording of the same length would pass, so the number guards the size and not the
  // words.
  it.each<[LangCode, TextKey, number]>([
    ['ru', 'login_third_tip1', 206],
    ['ru', 'changeDev.tip6', 212],
    ['ru', 'pc.help_content', 689],
    ['spa', 'login_third_tip1', 211],
    ['spa', 'tip.login_verify_fail', 220],
    ['spa', 'bindPhone.bindTip2', 227],
    ['idn', 'login_third_tip1', 247],
    ['idn', 'changeDev.tip6', 207],
    ['idn', 'pc.help_content', 526],
  ])('%s %s runs to its given length', (code, key, length) => {
    expect(shown(code, key)).toHaveLength(length);
  });

  it.each<[LangCode, readonly TextKey[]]>([
    ...FURTHER.map((code): [LangCode, readonly TextKey[]] => [code, PROVIDERS]),
    ['spa', ['btn_no', ...PROVIDERS]],
    ['de', PROVIDERS],
    ['fra', [...PROVIDERS, 'pc.notice']],
    ['idn', ['refresh', 'userInfo.sex', 'phoneLogin.password', ...PROVIDERS]],
  ])('%s leaves only its chosen texts as in English', (code, same) => {
    const table = textTables[code] as TextTable;
    // Works in both directions: a text left untranslated appears as an extra key, and a listed
    // text that gets its own wording drops out. The two reads switch the shared lookup back and
    // forth, which does no harm because each returns its string before the next begins.
    const asInEnglish = keysOf(table).filter((key) => shown(code, key) === shown('en', key));
    // Both sides are sorted, as the table's order does not matter here. The expected list is
    // copied first because sort works in place and several rows share PROVIDERS.
    expect(asInEnglish.sort()).toEqual([...same].sort());
  });

  // The last column is the number of places that show the value. Spanish has two for
  // 'changeDev.tip6' where German and Indonesian have three, in line with the placeholders
  // declared for it in tableRules.
  it.each<[LangCode, TextKey, TemplateParams, string, number]>([
    ['spa', 'changeDev.tip6', { type: 'LINE' }, 'LINE', 2],
    ['spa', 'tip.bind_success', { platform: 'Google' }, 'Google', 2],
    ['de', 'changeDev.tip6', { type: 'LINE' }, 'LINE', 3],
    ['fra', 'login_third_tip1', { loginType: 'VK' }, 'VK', 3],
    ['idn', 'changeDev.tip6', { type: 'LINE' }, 'LINE', 3],
  ])('%s %s shows its value wherever the text names it', (code, key, params, value, times) => {
    // A value shown three times cuts the text into four parts, hence the added one. This counts
    // correctly only while the value does not also occur in the wording itself.
    expect(shown(code, key, params).split(value)).toHaveLength(times + 1);
  });

  it.each(Object.keys(textTables))('%s names the two agreement tabs apart', (code) => {
    // Runs for each table, English included; with equal labels a reader could not tell which tab
    // holds which agreement.
    expect(shown(code, 'protocol')).not.toBe(shown(code, 'privacy'));
  });
});
