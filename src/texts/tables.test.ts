import { getTemplateMsg, type TemplateParams } from './getTemplateMsg';
import type { TextKey, TextTable } from './TextTable';
import { keysOf } from './checkTable';
import { textsEn } from './en';
import { textTables, type LangCode } from './tables';

function table(code: LangCode): TextTable {
  const found = textTables[code];
  if (!found) throw new Error(`no table for ${code}`);
  return found;
}

function textOf(texts: TextTable, key: TextKey): string {
  const [head, rest] = key.split('.');
  const entry: unknown = texts[head as keyof TextTable];
  return (rest === undefined ? entry : (entry as Record<string, string>)[rest]) as string;
}

const NBSP = '\u00A0';

describe('further language tables', () => {
  // Texts as their languages word them, filled the way the screens fill them.
  it.each<[LangCode, TextKey, TemplateParams | undefined, string]>([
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
    ['spa', 'historyLogin.register', undefined, 'Crear cuenta de VELK'],
    ['spa', 'placeholder.email_input', undefined, `Introduzca${NBSP}su${NBSP}correo${NBSP}electrónico`],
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
    ['fra', 'btn_strong_update', undefined, 'Mettre à jour maintenant'],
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
    ['fra', 'reminder', undefined, 'Conseils'],
    ['idn', 'btn_strong_update', undefined, 'Update sekarang'],
    ['idn', 'type.account', undefined, 'Akun Velk'],
    ['idn', 'btn.login_third', { loginType: 'LINE' }, 'LanjutkanLINElogin'],
    [
      'idn',
      'phoneLogin.tip',
      { account: 'u1' },
      `Daftar berhasil! Nama pengguna Anda adalah${NBSP}u1${NBSP} Lain kali Anda dapat login dengan password atau kode verifikasi.`,
    ],
    ['idn', 'dynamicMsg.loadFailure', { code: '9' }, ' Gagal memuat, coba lagi nanti. kode kesalahan：9'],
    ['idn', 'evaluate.text', { game: 'Tiles' }, 'Suka "Tiles"?'],
  ])('%s %s reads as its language has it', (code, key, params, expected) => {
    const text = textOf(table(code), key);
    expect(params ? getTemplateMsg(text, params) : text).toBe(expected);
  });

  it.each<[LangCode, TextKey, TemplateParams, string, number]>([
    ['spa', 'changeDev.tip6', { type: 'LINE' }, 'LINE', 2],
    ['spa', 'tip.bind_success', { platform: 'Google' }, 'Google', 2],
    ['de', 'tip.has_bind', { platform: 'Google', account: 'ann' }, 'Google', 1],
    ['de', 'changeDev.tip6', { type: 'LINE' }, 'LINE', 3],
    ['fra', 'login_third_tip1', { loginType: 'VK' }, 'VK', 3],
    ['idn', 'changeDev.tip6', { type: 'LINE' }, 'LINE', 3],
  ])('%s %s shows its value wherever the text names it', (code, key, params, value, times) => {
    expect(getTemplateMsg(textOf(table(code), key), params).split(value)).toHaveLength(times + 1);
  });

  // The screens set these pieces side by side and add nothing between them.
  it.each<[LangCode, string, string, string, string]>([
    [
      'spa',
      'Lea y acepte antes de empezar \nAcuerdo de usuario y Política de privacidad',
      'Si tiene la cuenta de Velk, puede tocar aquí para vincularla ',
      '¿No tiene un correo vinculado? Contacte con el Servicio al Cliente para obtener ayuda.',
      '60s para reenviar',
    ],
    [
      'de',
      'Bitte lesen und akzeptieren Sie vor der Verwendung Nutzungsvereinbarung und Datenschutzrichtlinie',
      'Wenn Sie bereits ein Velk-Konto haben, können Sie hier tippen, um es zu verknüpfen.',
      'Keine E-Mail verknüpft? Kundendienst kontaktieren, um Hilfe zu erhalten.',
      '60s, dann sende erneut',
    ],
    [
      'fra',
      "Veuillez lire et accepter avant d'utiliser Conditions d'utilisation et Politique de confidentialité",
      'Si vous avez eu un compte Velk, vous pouvez appuyer ici pour le lier.',
      `Aucun e-mail lié${NBSP}? Contacter le service client`,
      '60s avant de renvoyer',
    ],
    [
      'idn',
      'Sebelum gunakan, harap baca dan setuju【Perjanjian Pengguna】dan【Kebijakan Privasi】',
      'Jika Anda sudah memiliki akun Velk, Anda bisa【klik di sini】untuk mengikatnya.',
      'Belum ikat email?Hubungi CS.',
      '60s(kirim ulang)',
    ],
  ])('%s reads its joined lines as sentences', (code, consent, standAlone, recoveryFoot, countdown) => {
    const t = table(code);
    expect(t.agreement + t.protocol + t.and + t.privacy).toBe(consent);
    expect(t.standAlone.tip1 + t.standAlone.tip2 + t.standAlone.tip3).toBe(standAlone);
    expect(t.email_bind_tip4 + t.concat_cs + t.email_bind_tip5).toBe(recoveryFoot);
    expect(`60s${t.btn.code_send2}`).toBe(countdown);
  });

  it('sets the Indonesian pieces that screens join with no blank at their ends', () => {
    const joined: TextKey[] = [
      'agreement',
      'protocol',
      'and',
      'privacy',
      'email_bind_tip4',
      'concat_cs',
      'email_bind_tip5',
      'standAlone.tip1',
      'standAlone.tip2',
      'standAlone.tip3',
      'btn.code_send2',
      'login_footer',
      'btn_register',
      'register_footer',
      'btn_login',
      'historyLogin.recentLogin',
    ];
    const idn = table('idn');
    expect(joined.filter((key) => /^\s|\s$/.test(textOf(idn, key)))).toEqual([]);
  });

  const providers: TextKey[] = [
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

  it.each<[LangCode, TextKey[]]>([
    ['spa', ['btn_no', ...providers]],
    ['de', providers],
    ['fra', [...providers, 'pc.notice']],
    ['idn', ['refresh', 'userInfo.sex', 'phoneLogin.password', ...providers]],
  ])('%s leaves only its chosen texts as in English', (code, same) => {
    const t = table(code);
    const asInEnglish = keysOf(textsEn).filter((key) => textOf(t, key) === textOf(textsEn, key));
    expect(asInEnglish.sort()).toEqual([...same].sort());
  });

  it.each<[LangCode, TextKey, number]>([
    ['spa', 'login_third_tip1', 211],
    ['spa', 'tip.login_verify_fail', 220],
    ['spa', 'bindPhone.bindTip2', 227],
    ['idn', 'login_third_tip1', 247],
    ['idn', 'changeDev.tip6', 207],
    ['idn', 'pc.help_content', 526],
  ])('%s %s is %i characters long', (code, key, length) => {
    expect(textOf(table(code), key)).toHaveLength(length);
  });
});
