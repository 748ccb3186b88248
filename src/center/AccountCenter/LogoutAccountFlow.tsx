/*
 * Runs the first part of an account deletion as a small step machine whose state, `flow`, belongs
 * to the owner. Step 1 mounts the agreement and shows it through a ref; agreeing moves to step 2,
 * declining returns to 0. Step 2 queries the bind info, and only a successful reply opens the
 * dialog with the two identity checks. A check that the account can use resets the step to 0 and
 * opens the `CancelBind` page, while an unusable one shows an alert and leaves the dialog up.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationUtil, ToastUtil, type CancelBindParams } from '@app/facades';
import { refusalToast, succeeded } from '@app/network';
import type { LogoutBindInfo } from '@app/records';
import { api_user, identityChecks } from '@app/services';
import { systemAlert } from '@platform/systemAlert';
import { CommonModal } from '@ui';
import { VxButton } from '@ui/base';
import { LogoutAccountAgreement, type LogoutAccountAgreementHandle } from './LogoutAccountAgreement';

/** The steps of an account deletion before the identity check takes over. */
export const LogoutAccountFlowStep = { null: 0, agreement: 1, chooseWay: 2 } as const;
export type LogoutAccountFlowStep = (typeof LogoutAccountFlowStep)[keyof typeof LogoutAccountFlowStep];

export interface LogoutAccountFlowProps {
  /** The current step; none is 0. */
  flow?: LogoutAccountFlowStep;
  setFlow: (step: LogoutAccountFlowStep) => void;
}

// The deletion steps are fixed Chinese texts, whatever the language.
const TITLE = '账号注销';
const WARNING = '注销后当前账号下的所有游戏将无法登录,是否确定注销';
const REAL_NAME = '账号实名信息认证';
const SMS = '绑定手机短信认证';
const ALERT_TITLE = '提示';
const ALERT_OK = '好的';
const NOT_VERIFIED = '未实名认证，请先完成实名认证';
const NO_PHONE = '未绑定手机号，请前往个人中心进行绑定';

/**
 * The start of an account deletion: the agreement, then the choice of identity check, after which
 * the identity-check screen carries on. The owner starts it by setting the step to 1.
 */
export function LogoutAccountFlow({ flow = 0, setFlow }: LogoutAccountFlowProps) {
  const agreement = useRef<LogoutAccountAgreementHandle>(null);
  const [info, setInfo] = useState<LogoutBindInfo>();
  // Kept apart from `info` because the dialog needs both step 2 and a reply to the current query,
  // while `info` keeps its old value between visits.
  const [choiceShown, setChoiceShown] = useState(false);

  useEffect(() => {
    // The agreement is mounted by the same render that brings step 1. Effects run after the
    // commit, so the ref is already filled here; calling `show` during the render would find it
    // null.
    if (flow === LogoutAccountFlowStep.agreement) agreement.current?.show();
  }, [flow]);

  // Each entry into the choice asks the server afresh and shows only its own reply.
  useEffect(() => {
    if (flow !== LogoutAccountFlowStep.chooseWay) return;
    // Belongs to this one run of the effect. If the player leaves step 2 and enters it again
    // before the first reply arrives, the first run's flag is already false and only the second
    // reply can open the dialog.
    let current = true;
    // Closing the dialog changes only the step, so this can still be true from an earlier visit.
    // Without the reset the old reply's dialog would stay up while the new query runs.
    setChoiceShown(false);
    ToastUtil.showLoading();
    api_user()
      .logoutBindInfo()
      .then(
        (reply) => {
          if (!current) return;
          if (succeeded(reply)) {
            setInfo(reply.data);
            setChoiceShown(true);
          } else {
            refusalToast(reply, { number: reply.msg });
          }
        },
        () => current && setFlow(LogoutAccountFlowStep.null),
      );
    // Runs on leaving step 2, on unmount, and also when `setFlow` is a new function. The owner
    // should therefore pass a stable `setFlow`, or each of its renders during step 2 starts
    // another query.
    return () => {
      current = false;
    };
  }, [flow, setFlow]);

  // `params` is built by the caller before `usable` is tested, so the arguments are evaluated even
  // for a press that ends in the refusal alert.
  const check = (usable: boolean, params: CancelBindParams, refusal: string) => {
    if (!usable) {
      systemAlert.show(ALERT_TITLE, refusal, ALERT_OK);
      return;
    }
    // The dialog is visible only at step 2, so leaving that step closes it; otherwise it would
    // still be open after the page change.
    setFlow(LogoutAccountFlowStep.null);
    NavigationUtil.goPage(params, 'CancelBind');
  };

  return (
    <>
      {flow === LogoutAccountFlowStep.agreement ? (
        <LogoutAccountAgreement
          ref={agreement}
          disCallback={() => setFlow(LogoutAccountFlowStep.null)}
          agreeCallback={() => setFlow(LogoutAccountFlowStep.chooseWay)}
        />
      ) : null}
      <CommonModal
        visible={flow === LogoutAccountFlowStep.chooseWay && choiceShown}
        title={TITLE}
        contentText={WARNING}
        showClose
        onClose={() => setFlow(LogoutAccountFlowStep.null)}
        bottom={
          <View style={styles.choices}>
            <VxButton
              plain
              title={REAL_NAME}
              containerStyle={styles.choice}
              onPress={() =>
                check(
                  info?.verified === 1,
                  { from: 'realName', identityCheck: info && identityChecks.put(info) },
                  NOT_VERIFIED,
                )
              }
            />
            <VxButton
              plain
              title={SMS}
              containerStyle={styles.choice}
              onPress={() => check(info?.phoneBind === 1, { from: 'verification' }, NO_PHONE)}
            />
          </View>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  choices: { width: '90%', alignSelf: 'center' },
  choice: { marginBottom: 10 },
});
