import { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ToastUtil } from '@app/facades';
import { toThirdAuthData, type ThirdAuthData, type UserInfo } from '@app/records';
import { api_bind, api_login, getStore, useAccountRecord, type BindTypeEntry } from '@app/services';
import { NativeToRNTool, type NativeEvent, type NativeMessageName, type ShellSubscription } from '@app/shell';
import { reachability } from '@platform/network';
import { requestRefused } from '@app/network';
import { getTemplateMsg, I18n } from '@texts';
import { answerOnce, InitTipContent, ShowTip, restingTipOptions, type TipOptions } from '@ui';
import { hasAccountName } from '../userRecord';
import { AccountMenu } from './AccountMenu';
import {
  bindMessageOf,
  bindQueryOutcome,
  boundNickname,
  isBoundIn,
  kindOfAnswer,
  recordKeyOf,
  successNameOf,
  type ProviderBindKind,
} from './bindRows';
import { ThirdBindItem } from './ThirdBindItem';

export interface AccountCenterProps {
  /** The bind kinds the package offers; the tab takes them once, when its bar is built. */
  accountList?: BindTypeEntry[];
}

type Props = AccountCenterProps & { userInfo: UserInfo };

interface State {
  accountList: BindTypeEntry[];
  tipOptions: TipOptions;
  /** Providers bound from this tab; the record names them too unless the answer lacked the id. */
  boundHere: ProviderBindKind[];
}

async function isOnline(): Promise<boolean> {
  try {
    return await reachability.isConnected();
  } catch {
    return false;
  }
}

/**
 * The Account tab: the providers the package lets the player bind, each bound through the shell,
 * and the account menu under them.
 */
class AccountCenterTab extends Component<Props, State> {
  override state: State = {
    accountList: this.props.accountList ?? [],
    tipOptions: restingTipOptions(),
    boundHere: [],
  };

  private answers: ShellSubscription | undefined;
  private removed = false;

  override componentDidMount(): void {
    this.answers = NativeToRNTool.addListener('callRnBind', (event) => void this._HandlerNativeEvent(event));
  }

  override componentWillUnmount(): void {
    this.removed = true;
    this.answers?.remove();
  }

  private token(): string {
    const { token } = this.props.userInfo;
    return typeof token === 'string' ? token : '';
  }

  /** A row's Link button: the shell signs the player in at the provider and answers on `callRnBind`. */
  private async askProvider(kind: string): Promise<void> {
    const message = bindMessageOf(kind);
    if (!message) return;
    if (!(await isOnline())) {
      ToastUtil.showToast(I18n.t('net.disconnect'));
      return;
    }
    if (this.removed) return;
    ToastUtil.showLoading();
    getStore().callNative(message as NativeMessageName);
  }

  async _HandlerNativeEvent(event: NativeEvent): Promise<void> {
    ToastUtil.dismissLoading();
    const kind = kindOfAnswer(event.event);
    if (!kind) return;
    if (event.status !== 'success') {
      ToastUtil.showToast(event.status || I18n.t('toast.bind_fail'));
      return;
    }
    const credential = toThirdAuthData(event.data);
    const token = this.token();
    let reply;
    try {
      reply = await api_bind().queryBindStatus(event.event, credential, token);
    } catch {
      return; // the request layer has said why
    }
    if (this.removed) return;
    const outcome = bindQueryOutcome(reply);
    switch (outcome.kind) {
      case 'bind':
        void this._thirdBind(event.event, kind, credential, token);
        return;
      case 'rebind':
        this.showRebind(event.event, kind, credential, token, outcome.username);
        return;
      case 'busy':
        ToastUtil.showToast(I18n.t('toast.service_busy'));
        return;
      case 'ignore':
        return;
    }
  }

  /** The provider account belongs to another account: the player decides whether it moves here. */
  private showRebind(
    event: string,
    kind: ProviderBindKind,
    credential: ThirdAuthData,
    token: string,
    holder: string,
  ): void {
    const text = getTemplateMsg(I18n.t('tip.has_bind'), { platform: recordKeyOf(kind), account: holder });
    const body = InitTipContent(
      text,
      true,
      true,
      I18n.t('btn.yes'),
      I18n.t('btn.cancel'),
      // Taken once, so a second tap, even in the same instant, cannot send the bind twice.
      ...answerOnce(
        () => {
          this.hideTip();
          void this._thirdBind(event, kind, credential, token, holder);
        },
        () => this.hideTip(),
      ),
    );
    this.showTip(body.tipContent, body.bottom);
    getStore().callNativePoint('3party_changebind_popups');
  }

  /** Binds the provider account; `takenFrom` names the account it moves away from, if any. */
  async _thirdBind(
    event: string,
    kind: ProviderBindKind,
    credential: ThirdAuthData,
    token: string,
    takenFrom?: string,
  ): Promise<void> {
    ToastUtil.showLoading();
    let reply;
    try {
      reply = await api_bind().thirdBind(event, credential, token);
    } catch {
      return;
    }
    ToastUtil.dismissLoading();
    if (this.removed) return;
    const store = getStore();
    if (reply.status !== 0) {
      this.hideTip();
      requestRefused(reply, { number: reply.msg });
      return;
    }
    store.callNativePoint('3party_bindsuccess_popups');
    // That account can no longer sign in with the provider: its entry leaves the device's history.
    if (takenFrom) void api_login().changeLoginHistory(takenFrom);
    api_bind()._updateBindInfo(event, credential);
    this.setState((state) => ({ boundHere: [...state.boundHere, kind] }));
    const body = InitTipContent(
      getTemplateMsg(I18n.t('tip.bind_success'), { platform: successNameOf(kind) }),
      true,
      false,
      I18n.t('btn.yes'),
      '',
      () => {
        store.callNativePoint('usercenter_account_page');
        this.hideTip();
      },
      () => undefined,
    );
    this.showTip(body.tipContent, body.bottom);
  }

  private showTip(content: TipOptions['content'], bottom: TipOptions['bottom']): void {
    this.setState({
      tipOptions: { title: I18n.t('reminder'), content, bottom, visible: true, showClose: false },
    });
  }

  private hideTip(): void {
    this.setState({ tipOptions: restingTipOptions() });
  }

  override render() {
    const { userInfo } = this.props;
    const { accountList, tipOptions, boundHere } = this.state;
    return (
      <View style={styles.page} testID="account-center">
        <FlatList
          style={styles.list}
          data={accountList}
          keyExtractor={(item, index) => `${item.icon}${index}`}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <ThirdBindItem
              item={item}
              bound={isBoundIn(userInfo, item.icon) || boundHere.includes(item.icon as ProviderBindKind)}
              nickname={boundNickname(userInfo, item.icon)}
              last={index === accountList.length - 1}
              onBind={() => void this.askProvider(item.icon)}
            />
          )}
          extraData={[userInfo, boundHere]}
          ListFooterComponent={
            <AccountMenu
              hasAccount={hasAccountName(userInfo)}
              userInfo={userInfo}
              thirdBind={userInfo.thirdBind}
            />
          }
        />
        <ShowTip {...tipOptions} />
      </View>
    );
  }
}

/** The Account tab of the drawer, on the account record. */
export function AccountCenter(props: AccountCenterProps) {
  const userInfo = useAccountRecord();
  return <AccountCenterTab {...props} userInfo={userInfo} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  list: { marginTop: 6 },
});
