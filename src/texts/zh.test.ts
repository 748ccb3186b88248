/*
 * Checks that Chinese fragments read properly when joined, that templates fill correctly, and that
 * blanks and line breaks in the table survive editing.
 */
import { getTemplateMsg } from './getTemplateMsg';
import { textsZh } from './zh';

describe('Chinese table', () => {
  it('reads joined fragments as one sentence', () => {
    expect(`60s${textsZh.btn.code_send2}`).toBe('60s后重试');
    const { agreement, protocol, and, privacy } = textsZh;
    // The order matters: the four pieces form one consent sentence and nothing is put between
    // them.
    expect(agreement + protocol + and + privacy).toBe('我已阅读并同意用户协议和隐私政策');
    // The blank after the question mark has to come from a fragment.
    expect(textsZh.email_bind_tip4 + textsZh.contact_cs + textsZh.email_bind_tip5).toBe(
      '未绑定？ 联系客服找回密码',
    );
  });

  it('fills the shell dialog texts as they stand', () => {
    expect(getTemplateMsg(textsZh.cacheProtocol.agreementTitle, { gameName: '方块' })).toBe('开启 方块');
    expect(getTemplateMsg(textsZh.evaluate.text, { game: '方块' })).toBe('喜欢 "方块" 吗？');
  });

  it('joins the brand word to 账号 without a blank', () => {
    expect([textsZh.type.account, textsZh.home.login, textsZh.home.login1]).toEqual([
      'Velk账号',
      'Velk账号登录',
      'Velk账号',
    ]);
  });

  it('keeps the blanks and line breaks that belong to the texts', () => {
    expect(textsZh.tip.no_open).toMatch(/^ \S/);
    expect(textsZh.dynamicMsg.loadFailure).toMatch(/^ \S/);
    // Without the m flag, $ matches at the very end, so exactly one closing line break passes.
    expect(textsZh.pc.help_content).toMatch(/\S\n$/);
    // Four parts mean three line breaks.
    expect(textsZh.cacheProtocol.content.split('\n')).toHaveLength(4);
    expect(textsZh.cacheProtocol.EUagreement.split('\n')).toHaveLength(2);
  });
});
