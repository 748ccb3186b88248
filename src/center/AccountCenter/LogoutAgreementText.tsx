/*
 * Holds the wording of the account-deletion agreement and renders it as a run of text paragraphs.
 * The constants are cut where the styling changes, so that a red passage can stand beside plain
 * ones, and the component puts them together in reading order. It takes no props and keeps no
 * state.
 */
import { StyleSheet } from 'react-native';
import { Text } from '@ui/base';

// The account-deletion agreement is one fixed Chinese text, shown whatever the language.
const RED_NOTICE = ['请您在注销前仔细阅读本协议的全部内容，', '确认无误后请点击页面底部的"同意"按钮。'];

const TITLE = '《游戏账号注销协议》';

const OPENING =
  '在您申请注销游戏账号之前，请您充分阅读、理解并同意本协议。您申请注销的游戏账号，是指您在本游戏中注册并使用的账号。';
/**
 * Nested inside the paragraph of `OPENING`, so it continues the same line of text and takes over
 * its size and line height; only the colour differs.
 */
const OPENING_RED =
  '账号注销成功后，您将无法再使用该账号登录本游戏，账号也无法恢复；该账号下的个人信息和游戏角色数据将被删除或匿名化处理，与该账号关联的产品和服务也将一并解除关联。';

/**
 * Cites clauses 2, 3, 5, 7.2 and 7.3 by number, so renumbering the sections below means changing
 * this text too.
 */
const READ_CAREFULLY =
  '请您务必审慎阅读、充分理解各条款内容，特别是免除或限制责任的条款（第2、3、5条）以及争议解决和管辖条款（第7.2条、第7.3条）。本协议一经您同意即具有合同效力；您开始注销流程或点击同意本协议，即视为您已同意本协议的全部内容。';

const SECTION_1 = '1. 申请注销的条件';
const SECTION_1_1 =
  '1.1 账号处于安全状态：账号处于正常使用状态，未被封禁，无被盗风险，且未处于处罚或限制之中。';
const SECTION_1_REST = [
  '1.2 账号内无未完成的订单：包括但不限于游戏内货币、月卡、终身卡、礼包及道具的购买订单。',
  '1.3 账号无任何纠纷：包括投诉、举报、仲裁、诉讼及账号归属纠纷等。账号存在归属纠纷时，运营方有权中止注销流程。',
];

const SECTIONS_2_TO_6 = [
  '2. 账号注销后，您将无法再登录该账号，也无法找回该账号下的个人资料和历史记录。',
  '3. 账号内已获得的游戏收益，您同意在注销前自行处理完毕；未处理的视为您自愿放弃，注销后不得要求恢复或补偿。',
  '4. 账号注销后，运营方有权停止为该账号提供相关服务。',
  '5. 因账号注销产生的后果由您自行承担。',
  '6. 账号注销不免除您在注销前使用该账号期间应承担的法律责任。',
];

const SECTION_7 = [
  '7. 其他',
  '7.1 本协议是《用户许可及服务协议》的组成部分；本协议未约定的，适用该协议；两者不一致的，以本协议为准。',
  '7.2 本协议的订立、生效、解释和履行，适用中华人民共和国法律。',
  '7.3 因本协议产生的争议，双方应先协商解决；协商不成的，任何一方均可向运营方住所地有管辖权的人民法院提起诉讼。',
];

/** The agreement's paragraphs, in order; red parts are the ones a player must not miss. */
export function LogoutAgreementText() {
  // Each mapped line serves as its own React key, so no two lines within one list may be
  // identical.
  return (
    <>
      {RED_NOTICE.map((line) => (
        <Text key={line} style={[styles.line, styles.red]}>
          {line}
        </Text>
      ))}
      <Text style={[styles.line, styles.title]}>{TITLE}</Text>
      <Text style={styles.line}>
        {OPENING}
        <Text style={styles.red}>{OPENING_RED}</Text>
      </Text>
      <Text style={styles.line}>{READ_CAREFULLY}</Text>
      <Text style={styles.line}>{SECTION_1}</Text>
      <Text style={[styles.line, styles.red]}>{SECTION_1_1}</Text>
      {[...SECTION_1_REST, ...SECTIONS_2_TO_6, ...SECTION_7].map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </>
  );
}

/**
 * `red` and `title` come after `line` in the style arrays, and the later entry wins: `red`
 * replaces the `#444` colour and keeps the rest.
 */
const styles = StyleSheet.create({
  line: { fontSize: 13, lineHeight: 21, color: '#444', marginBottom: 4 },
  red: { color: '#f73120' },
  title: { textAlign: 'center', fontWeight: 'bold' },
});
