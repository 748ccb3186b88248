// The key catalogue: every language table has exactly these keys, two levels deep. The keys are
// the interface's own: neither the shell nor the server sees them.

type Texts<K extends string> = { readonly [key in K]: string };

/**
 * One object of this shape holds the texts of one language. A string field is looked up by its
 * name alone, a group member as group, dot, member. The lookup splits a key at its first dot and
 * reads two levels, so a dot in a top-level name or a group inside a group could not be reached.
 * Fields are required, so a table typed as this one fails to compile when a key is missing; a new
 * key therefore has to be added to the tables together with this interface.
 */
export interface TextTable {
  readonly btn_login: string;
  readonly btn_logout: string;
  readonly btn_login_go: string;
  readonly btn_login_direct: string;
  readonly btn_register: string;
  readonly btn_register_new: string;
  readonly btn_no: string;
  /**
   * Separate from `btn.yes`: the underscore belongs to a top-level name, while the dot leads into
   * the group `btn`. The two texts can differ, so changing one leaves the other as it was.
   */
  readonly btn_yes: string;
  readonly btn_cancel: string;
  readonly btn_complete: string;
  readonly btn_send: string;
  readonly btn_bind_go: string;
  readonly btn_code_send: string;
  readonly btn_check_login: string;
  readonly btn_bind: string;
  readonly btn_has_bind: string;
  readonly btn_change_bind: string;
  readonly btn_email_bind: string;
  readonly btn_account_edit: string;
  readonly btn_pwd_edit: string;
  readonly btn_strong_update: string;
  readonly login_footer: string;
  readonly register_footer: string;
  readonly net_error: string;
  readonly placeholder_code: string;
  readonly pwd_forget: string;
  readonly login_agree: string;
  readonly agreement: string;
  readonly protocol: string;
  readonly privacy: string;
  readonly and: string;
  readonly reminder: string;
  readonly pwd_reset_type: string;
  readonly pwd_reset_email: string;
  readonly pwd_reset_cs: string;
  readonly login_tip: string;
  readonly login_tip1: string;
  readonly login_time_out: string;
  readonly login_third_tip: string;
  readonly login_third_tip1: string;
  readonly email_check: string;
  readonly email_bind_tip: string;
  readonly email_bind_tip2: string;
  readonly email_bind_tip3: string;
  readonly email_bind_tip4: string;
  /**
   * A table may hold this text empty, as the one for "fra" does. Empty counts as found and is
   * shown as such, with no fallback to English, so a caller must cope with an empty string.
   */
  readonly email_bind_tip5: string;
  readonly contact_cs: string;
  readonly strong_update_title: string;
  readonly strong_update: string;
  readonly noPermission1: string;
  readonly noPermission2: string;
  readonly noPermission3: string;
  readonly noBind: string;
  readonly noSet: string;
  readonly accTip: string;
  readonly noAlert: string;
  readonly password: string;
  readonly user: string;
  readonly authorization: string;
  readonly authorizationTip: string;
  readonly loginQuestion: string;
  readonly loginQuestionForget: string;
  readonly refresh: string;
  readonly goBackBtn: string;
  readonly search: string;
  readonly repair: string;
  readonly enterGame: string;
  readonly chooseCountry: string;
  readonly chooseCountryTip: string;
  readonly login700: string;
  readonly login701: string;
  readonly login704: string;
  readonly login705: string;
  readonly login706: string;
  readonly login4006: string;
  readonly logoutAccountTip: string;
  readonly quit: string;
  readonly customService: string;
  /**
   * The group name alone is no key: `t('btn')` finds an object instead of a string and gives back
   * "btn". A member is asked for as "btn.yes".
   */
  readonly btn: Texts<
    | 'account_edit'
    | 'edit'
    | 'yes'
    | 'cancel'
    | 'pwd_edit'
    | 'bind'
    | 'code_send1'
    | 'code_send2'
    | 'disagree'
    | 'disagree_out'
    | 'agree'
    | 'tip_1'
    | 'tip_2'
    | 'logout'
    | 'update'
    | 'logout_yes'
    | 'take_photo'
    | 'select_avatar'
    | 'login_last'
    | 'login_third'
    | 're_login'
    | 'login_last_device'
    | 'info_edit'
    | 'open_notice'
    | 'opened_notice'
    | 'open_notice_now'
    | 'go'
  >;
  /**
   * Member names are unique within their group only. `disagree`, `logout` and `account_edit` are
   * also in `btn`, and "tip.logout" and "btn.logout" are two texts.
   */
  readonly tip: Texts<
    | 'pwd_reset_done'
    | 'account_edit'
    | 'account_edit_success'
    | 'account_edit_success1'
    | 'account_edit_success2'
    | 'email_format_err'
    | 'info_edit'
    | 'noorder'
    | 'disagree'
    | 'has_bind'
    | 'email_exist'
    | 'account_exist'
    | 'invalid_info'
    | 'order_del'
    | 'go_edit'
    | 'go_open'
    | 'email_bind'
    | 'sign_in'
    | 'logout'
    | 'logout1'
    | 'bind_success'
    | 'order'
    | 'last_login'
    | 'last_login_device'
    | 'set_account'
    | 'pwd_edit_success'
    | 'notice_clean'
    | 'notice_del'
    | 'no_msg'
    | 'no_open'
    | 'login_verify_fail'
  >;
  readonly order: Texts<'success' | 'redelivery' | 'amount' | 'time' | 'order_num'>;
  /**
   * "placeholder.code" and the top-level `placeholder_code` are different keys; both have to be
   * kept in the tables.
   */
  readonly placeholder: Texts<
    | 'pwd'
    | 'pwd1'
    | 'pwd_re'
    | 'pwd_re1'
    | 'set_new'
    | 'pwd_old'
    | 'email'
    | 'code'
    | 'account'
    | 'country'
    | 'country_btn'
    | 'email_input'
    | 'birthday'
    | 'nickname'
    | 'username_register'
    | 'username_login'
  >;
  readonly title: Texts<
    'country' | 'email_bind' | 'change_bind' | 'info_edit' | 'nickname_edit' | 'select_avatar'
  >;
  /**
   * `sex` is a member here and also the name of the next group: "userInfo.sex" is a text, whereas
   * "sex" alone is not.
   */
  readonly userInfo: Texts<'nickname' | 'sex' | 'birthday' | 'country'>;
  /**
   * The members are digits, so a key can be built from a number: `sex.${1}` becomes "sex.1" and
   * finds the member '1'. A number outside 0 to 3 has no text, and "sex.4" would appear on screen
   * as it is.
   */
  readonly sex: Texts<'0' | '1' | '2' | '3'>;
  readonly update: Texts<'title'>;
  /**
   * Letter case counts, and it is mixed here: "home.login_WeChat" and "home.login_VK" are keys,
   * but "home.login_vk" is not and would be shown as the key itself. A key built from a login kind
   * must match this spelling.
   */
  readonly home: Texts<
    | 'register'
    | 'login'
    | 'login1'
    | 'login_account'
    | 'login_account1'
    | 'login_device'
    | 'login_facebook'
    | 'login_google'
    | 'login_apple'
    | 'login_line'
    | 'login_twitter'
    | 'login_WeChat'
    | 'login_VK'
    | 'login_huawei'
    | 'login_amazon'
    | 'login_other'
    | 'last_login'
    | 'loading'
    | 'restart'
  >;
  /**
   * A text here can hold placeholders. The English `To3004` contains `${number}`, so
   * `t('toast.To3004', { number: 5 })` shows 5 in its place, while a call without params shows the
   * placeholder. The name in the braces has to be the one callers pass, in each language.
   */
  readonly toast: Texts<
    | 'reset_unconfirmed'
    | 'code_unconfirmed'
    | 'account_illegal'
    | 'account_length_illegal'
    | 'account_form_illegal'
    | 'pwd_illegal'
    | 'pwd_not_the_same'
    | 'login_fail'
    | 'register_fail'
    | 'login_unsupported'
    | 'code_error'
    | 'code_invalid'
    | 'code_empty'
    | 'bind_fail'
    | 'bind_success'
    | 'email_format_error'
    | 'email_code_send'
    | 'email_code_fail'
    | 'email_empty'
    | 'pwd_special_character'
    | 'account_edit_success'
    | 'pwd_edit_success'
    | 'edit_fail'
    | 'user_not_exist'
    | 'account_not_exist'
    | 'pwd_empty'
    | 'pwd_cant_the_same'
    | 'wrong_login_info'
    | 'wrong_pwd'
    | 'upload_success'
    | 'service_busy'
    | 'account_exist'
    | 'login_type_exist'
    | 'email_exist'
    | 'email_not_exist'
    | 'upload_failed'
    | 'image_too_large'
    | 'copy_success'
    | 'update_success'
    | 'update_failed'
    | 'del_success'
    | 'no_more_time'
    | 'frequent_registration'
    | 'To3004'
    | 'To3009'
    | 'support_simulator'
    | 'know'
    | 'reload'
    | 'game_load_err'
    | 'clear_cache'
    | 'name_too_long'
    | 'no_name'
    | 'openNotice'
    | 'openNoticeCont'
    | 'account_empty'
  >;
  readonly pc: Texts<
    'account' | 'order' | 'notice' | 'about' | 'setting' | 'help' | 'iphone' | 'help_content'
  >;
  readonly setting: Texts<'receive_msg'>;
  readonly about: Texts<
    'version' | 'appVersion' | 'evaluate' | 'complaint' | 'customer' | 'business' | 'copy'
  >;
  /**
   * `weChat` and `wechat`, like `vk` and `VK`, are both listed because the lookup does not fold
   * case. A key built as `type.${kind}` from a plain string is not checked by the compiler, so
   * dropping one spelling would go unnoticed there and put a raw key such as "type.vk" on screen.
   */
  readonly type: Texts<
    | 'device'
    | 'facebook'
    | 'weChat'
    | 'wechat'
    | 'google'
    | 'apple'
    | 'line'
    | 'vk'
    | 'VK'
    | 'huawei'
    | 'twitter'
    | 'amazon'
    | 'account'
  >;
  readonly net: Texts<'disconnect' | 'timeout' | 'serviceErr'>;
  readonly cache: Texts<'clean_cache' | 'no_cache' | 'cleaning' | 'clean_success' | 'clean_fail'>;
  readonly historyLogin: Texts<'loginOther' | 'register' | 'removeTip' | 'remove' | 'tip' | 'recentLogin'>;
  readonly changePW: Texts<
    | 'rePassword'
    | 'askPassword'
    | 'remember'
    | 'rememberTip'
    | 'noRemember'
    | 'noRememberTip'
    | 'tip'
    | 'confirm'
    | 'emailTip'
    | 'emailTipCode'
  >;
  readonly changeAcc: Texts<
    | 'tip2'
    | 'changeSuccess'
    | 'reAcc'
    | 'reAccTip'
    | 'reAccPW'
    | 'reAccPWTip'
    | 'tip'
    | 'changeSuccessTip'
    | 'changeSuccessTip2'
    | 'tit'
  >;
  /**
   * The first of a numbered run has no digit: `tip` is followed by `tip2`, and `error` by
   * `error2`. A key built with a counter starting at 1 would ask for "changeDev.tip1", which does
   * not exist.
   */
  readonly changeDev: Texts<
    | 'authUnconfirmed'
    | 'changeDev'
    | 'changeTip'
    | 'changeTip2'
    | 'goChange'
    | 'accConfirm'
    | 'needKnow'
    | 'QRLogin'
    | 'noLogin'
    | 'tip'
    | 'tip2'
    | 'tip3'
    | 'tip4'
    | 'tip5'
    | 'tip6'
    | 'resMsg'
    | 'resMsg2'
    | 'error'
    | 'error2'
    | 'error3'
    | 'error4'
    | 'goOn'
    | 'finish'
    | 'stop'
    | 'stopTip'
  >;
  /**
   * A group of its own despite the shared beginning with `changeDev`: the part before the dot must
   * match a whole group name.
   */
  readonly changeDevHelp: Texts<
    | 'question'
    | 'cont1'
    | 'h11'
    | 'cont11'
    | 'cont12'
    | 'cont13'
    | 'cont2'
    | 'h21'
    | 'cont21'
    | 'cont3'
    | 'cont31'
    | 'cont32'
    | 'cont33'
    | 'question2'
    | 'cont4'
    | 'h41'
    | 'question3'
    | 'cont5'
    | 'question4'
    | 'cont6'
    | 'downImgSuccess'
  >;
  readonly evaluate: Texts<'text' | 'text2' | 'like' | 'nolike' | 'later'>;
  readonly phoneLogin: Texts<
    | 'usePhone'
    | 'usePhoneLogin'
    | 'useEmail'
    | 'phone'
    | 'code'
    | 'password'
    | 'tip'
    | 'tip2'
    | 'tip3'
    | 'sent'
  >;
  /**
   * Holds e-mail keys such as `cancelEmailBind` and `emailBindTip` beside the phone ones, so the
   * group name alone does not tell which texts a change touches.
   */
  readonly bindPhone: Texts<
    | 'phone'
    | 'cancelBind'
    | 'changeBind'
    | 'cancelBindSuccess'
    | 'cancelPhoneBind'
    | 'cancelEmailBind'
    | 'cancelPhoneBindTip'
    | 'cancelEmailBindTip'
    | 'bindTit'
    | 'changeBindTit'
    | 'bindTip'
    | 'emailBindTip'
    | 'bindTip2'
    | 'warnTip'
    | 'warnTip2'
    | 'warnTip3'
    | 'noBindBtn'
  >;
  /**
   * Distinct from the group `changePW`; neither stands in for the other when a member is missing.
   */
  readonly changePassword: Texts<
    | 'forget'
    | 'byPhone'
    | 'byEmail'
    | 'phoneTip'
    | 'codePhoneTip'
    | 'codeEmailTip'
    | 'goOn'
    | 'findPswByPhone'
    | 'passWordTip'
  >;
  readonly dynamicMsg: Texts<'playFailure' | 'loadFailure'>;
  readonly cacheProtocol: Texts<'agreementTitle' | 'content' | 'EUagreement' | 'CaliforniaAgreement'>;
  /**
   * Group and member share a name, so the full key is "community.community"; "community" alone
   * comes back unchanged.
   */
  readonly community: Texts<'community' | 'hot' | 'open'>;
  /** What a screen reader says for the pictures that are buttons. */
  readonly a11y: Texts<
    'close' | 'clear' | 'show_password' | 'hide_password' | 'delete' | 'mark_all_read' | 'copy'
  >;
  /**
   * Unlike in `changeDev`, the numbering starts at `tip1`, and there is no plain `tip`.
   */
  readonly standAlone: Texts<'accountCreated' | 'tip1' | 'tip2' | 'tip3'>;
  readonly imageCode: Texts<'title' | 'change' | 'submit' | 'codeError'>;
}

/**
 * Maps each field to its own name or to `never`, then reads all the results as one union, from
 * which `never` drops out: `btn_login` gives nothing, `btn` gives 'btn'. `TextKey` walks these
 * names one at a time, so a member is joined to its own group alone: "btn.yes" is a key,
 * "order.yes" is not. A new group or member enters both types by itself.
 */
type GroupName = { [G in keyof TextTable]: TextTable[G] extends string ? never : G }[keyof TextTable];

/** A full key: a top-level key, or a group, one dot and a key of that group. */
export type TextKey =
  | { [K in keyof TextTable]: TextTable[K] extends string ? K : never }[keyof TextTable]
  | { [G in GroupName]: `${G}.${keyof TextTable[G] & string}` }[GroupName];
