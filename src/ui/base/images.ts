/*
 * Imports the shared pictures and groups them into three maps by where they are used, then joins
 * these into one frozen map. Each import passes through `pic`, which returns it unchanged and only
 * gives it the picture type, because the form of an import depends on the bundler. The keys are
 * the names callers use and need not match the file: `like` shows user.png, `close` shows
 * noticeClose.png and `changeDevBg` shows confirmBg.jpg. A new picture therefore needs an import
 * and an entry in one of the maps, and the joined map picks it up from there.
 */
import { picture as pic } from './picture';
import p_user from '@dest/user.png';
import p_community_bg from '@dest/community_bg.png';
import p_go_community from '@dest/go_community.png';
import p_zu_community from '@dest/zu_community.png';
import p_vtm_community from '@dest/vtm_community.png';
import p_kqr_community from '@dest/kqr_community.png';
import p_hot from '@dest/hot.png';
import p_community_logo from '@dest/community_logo.png';
import p_def_hp from '@dest/def_hp.png';
import p_noticeClose from '@dest/noticeClose.png';
import p_closeWhite from '@dest/closeWhite.png';
import p_closeBlack from '@dest/closeBlack.png';
import p_icon_del from '@dest/icon_del.png';
import p_modal_close from '@dest/modal_close.png';
import p_picWhite from '@dest/picWhite.png';
import p_evaluationBg from '@dest/evaluationBg.png';
import p_heart from '@dest/heart.png';
import p_evaluation_close from '@dest/evaluation_close.png';
import p_goTo from '@dest/goTo.png';
import p_goBack from '@dest/goBack.png';
import p_icon_search from '@dest/icon_search.png';
import p_icon_checked from '@dest/icon_checked.png';
import p_getMore from '@dest/getMore.png';
import p_stepDone from '@dest/stepDone.png';
import p_stepEmail from '@dest/stepEmail.png';
import p_stepPhone from '@dest/stepPhone.png';
import p_stepPsw from '@dest/stepPsw.png';
import p_bindBg from '@dest/bindBg.png';
import p_btnIconPhone from '@dest/btnIconPhone.png';
import p_down from '@dest/down.png';
import p_kqr from '@dest/kqr.png';
import p_un_choose from '@dest/un_choose.png';
import p_choose from '@dest/choose.png';
import p_changeDev from '@dest/changeDev.png';
import p_changeDevIcon1 from '@dest/changeDevIcon1.png';
import p_changeDevIcon2 from '@dest/changeDevIcon2.png';
import p_changeDevIcon3 from '@dest/changeDevIcon3.png';
import p_scan from '@dest/scan.png';
import p_downQRcode from '@dest/downQRcode.png';
import p_phone from '@dest/phone.png';
import p_changeDevEro from '@dest/changeDevEro.png';
import p_scanLine from '@dest/scanLine.png';
import p_confirmBg from '@dest/confirmBg.jpg';
import p_loginTip from '@dest/loginTip.jpg';
import p_personTip from '@dest/personTip.jpg';
import p_qrcode from '@dest/qrcode.png';

/** Pictures of a game-community entry. */
export const communityImages = {
  like: pic(p_user),
  community_bg: pic(p_community_bg),
  go_community: pic(p_go_community),
  zu_community: pic(p_zu_community),
  vtm_community: pic(p_vtm_community),
  kqr_community: pic(p_kqr_community),
  hot: pic(p_hot),
  community_logo: pic(p_community_logo),
} as const;

/** Common icons, backgrounds and the edition logo. */
export const commonImages = {
  defaultHead: pic(p_def_hp),
  close: pic(p_noticeClose),
  closeWhite: pic(p_closeWhite),
  closeBlack: pic(p_closeBlack),
  closeGreen: pic(p_icon_del),
  modalClose: pic(p_modal_close),
  picWhite: pic(p_picWhite),
  evaluationBg: pic(p_evaluationBg),
  evaluationHeart: pic(p_heart),
  evaluationClose: pic(p_evaluation_close),
  rightGoTo: pic(p_goTo),
  goBack: pic(p_goBack),
  search: pic(p_icon_search),
  checked: pic(p_icon_checked),
  getMore: pic(p_getMore),
  stepDone: pic(p_stepDone),
  stepEmail: pic(p_stepEmail),
  stepPhone: pic(p_stepPhone),
  stepPsw: pic(p_stepPsw),
  bindBg: pic(p_bindBg),
  btnIconPhone: pic(p_btnIconPhone),
  down: pic(p_down),
  kqr: pic(p_kqr),
  un_choose: pic(p_un_choose),
  choose: pic(p_choose),
} as const;

/** Pictures of the device-change and QR-code pages. */
export const changeDevImages = {
  changeDevIcon: pic(p_changeDev),
  changeDevIcon1: pic(p_changeDevIcon1),
  changeDevIcon2: pic(p_changeDevIcon2),
  changeDevIcon3: pic(p_changeDevIcon3),
  scan: pic(p_scan),
  downQRcode: pic(p_downQRcode),
  changeDevPhone: pic(p_phone),
  changeDevEro: pic(p_changeDevEro),
  scanLine: pic(p_scanLine),
  changeDevBg: pic(p_confirmBg),
  loginTip: pic(p_loginTip),
  personTip: pic(p_personTip),
  qrCode: pic(p_qrcode),
} as const;

/**
 * The type is derived from the three maps, so an entry added to one of them becomes a known key of
 * the joined map with no edit here, and a misspelt key fails to compile. Keys must stay unique
 * across the maps. The compiler would not report a repeat, since the values share one type and
 * their intersection is that same type; at run time `Object.assign` would keep the picture of the
 * later map, in the order community, common, device change. A repeat would also leave the joined
 * map with fewer keys than the maps have together.
 */
type AppImages = typeof communityImages & typeof commonImages & typeof changeDevImages;

/**
 * Every shared picture by key, as the gallery shows them. Screens import each picture they show from
 * its file, so that in the browser a root's chunk names only the pictures that root shows.
 */
export const appImages: Readonly<AppImages> = Object.freeze(
  Object.assign({}, communityImages, commonImages, changeDevImages),
);
