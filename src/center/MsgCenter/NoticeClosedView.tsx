/*
 * Draws the empty tab with a button under its text and carries the permission round trip with the
 * shell. A press first starts listening, then sends the request; a matching event records the
 * permission in LaunchConfig before open runs.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { LaunchConfig } from '@app/config';
import { getStore } from '@app/services';
import { NativeToRNTool, type ShellSubscription } from '@app/shell';
import { I18n } from '@texts';
import { picture, VxButton } from '@ui/base';
import noNotice from '@dest/noNotice.png';
import { MsgPlaceholder } from './MsgPlaceholder';
import { noMsgStyles } from './NoMsgView';

const GREEN = '#7bda20';

/**
 * Nothing to list, with notifications off: a button asks the shell for the notification
 * settings, and an answer that they are now allowed tells the tab.
 */
export function NoticeClosedView({ open }: { open: () => void }) {
  const answer = useRef<ShellSubscription | undefined>(undefined);
  // The answer may come several renders after the press, so the listener reads the newest open
  // from here.
  const latestOpen = useRef(open);
  latestOpen.current = open;
  useEffect(() => () => answer.current?.remove(), []);

  const ask = () => {
    // Drops the listener of an earlier press; otherwise one answer would call open twice.
    answer.current?.remove();
    answer.current = NativeToRNTool.addListener<{ pushState?: unknown }>('callRn', (event) => {
      // Only the string '1' counts; a number 1 is ignored.
      if (event.event !== 'requestPushAuth' || event.data?.pushState !== '1') return;
      LaunchConfig.PUSH_STATE = true;
      latestOpen.current();
    });
    getStore().callNative('toPushAuth');
  };

  return (
    <MsgPlaceholder
      testID="notice-closed"
      text={I18n.t('tip.no_open')}
      below={
        <VxButton
          plain
          title={I18n.t('btn.open_notice')}
          onClick={ask}
          containerStyle={styles.button}
          titleStyle={styles.title}
        />
      }
    >
      <Image source={picture(noNotice)} style={noMsgStyles.picture} />
    </MsgPlaceholder>
  );
}

const styles = StyleSheet.create({
  button: { width: '35%', height: 34, marginTop: 16, borderColor: GREEN },
  title: { color: GREEN },
});
