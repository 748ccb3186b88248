import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationUtil, throttle } from '@app/facades';
import { refusalToast, type ResponseEnvelope } from '@app/network';
import { api_user } from '@app/services';
import { CommonModal } from '@ui';
import { VxButton } from '@ui/base';
import { COUNTDOWN_TICK_MS, countdownTick } from './deletionCountdown';

export interface AfterLoginoutAccountModalProps {
  visible: boolean;
  /** true: the account is deleted; false: it is in its protection period. */
  isDue: boolean;
  /** Milliseconds left in the protection period when the login was answered. */
  dueTime: number;
  /** The id that takes the deletion back. */
  accountId: string;
  /** Run once the account is restored: the host repeats its login. */
  callback?: () => void;
  close: () => void;
}

/** The main button's own gate: one accepted press per half second. */
const PRESS_WAIT_MS = 500;

/**
 * Told to a player whose login was answered with a deleted account: registering anew, or, while
 * the deletion can still be taken back, the time left and restoring the account, after which the
 * host logs in again.
 */
export const AfterLoginoutAccountModal = memo(function AfterLoginoutAccountModal({
  visible,
  isDue,
  dueTime,
  accountId,
  callback,
  close,
}: AfterLoginoutAccountModalProps) {
  const [countdown, setCountdown] = useState('');
  // Read when a showing starts and when a reply arrives, not on every change.
  const latest = useRef({ dueTime, accountId, callback, close });
  latest.current = { dueTime, accountId, callback, close };
  // Each showing has its own number; a reply for a showing that has ended changes nothing.
  const showing = useRef(0);

  useEffect(() => {
    const ended = () => {
      showing.current += 1;
    };
    if (!visible || isDue) return ended;
    let remaining = latest.current.dueTime;
    setCountdown('');
    const timer = setInterval(() => {
      const tick = countdownTick(remaining);
      remaining = tick.remainingMs;
      if (tick.text === undefined) {
        clearInterval(timer);
        latest.current.close();
      } else setCountdown(tick.text);
    }, COUNTDOWN_TICK_MS);
    return () => {
      clearInterval(timer);
      ended();
    };
  }, [visible, isDue]);

  const register = () => {
    NavigationUtil.goPage({}, 'SignIn');
    latest.current.close();
  };

  const restore = async () => {
    const sentIn = showing.current;
    let reply: ResponseEnvelope;
    try {
      reply = await api_user().accountActive(latest.current.accountId);
    } catch {
      return; // the request layer has said why
    }
    if (sentIn !== showing.current) return;
    if (reply.status !== 0) {
      refusalToast(reply);
      return;
    }
    latest.current.callback?.();
    latest.current.close();
  };

  // The restore request keeps the button busy until its reply; the dialog has no loading view over it.
  const main = () => throttle(isDue ? register : restore, [], PRESS_WAIT_MS);

  return (
    <CommonModal
      visible={visible}
      title="温馨提示"
      showClose
      onClose={close}
      contentText={
        isDue
          ? '当前账号已注销，如需登录游戏请重新注册或登录其他账号。'
          : `该账号仍在注销保护期内，继续登录即代表您同意取消注销，恢复账号使用。保护期倒计时：${countdown}`
      }
      bottom={
        <View style={styles.column}>
          <VxButton title={isDue ? '去注册' : '继续登录'} onClick={main} containerStyle={styles.button} />
          <VxButton title="关闭" plain onClick={close} containerStyle={styles.button} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', alignItems: 'center' },
  button: { width: '100%', marginBottom: 10 },
});
