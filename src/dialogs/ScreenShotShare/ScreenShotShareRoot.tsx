/*
 * Shows a small panel with the screenshot at the right edge and waits for a tap. A timer started
 * at mounting sends the close message; a tap cancels it first, so the timer adds no close of its
 * own afterwards. With the community app installed a tap on the panel sends the share message,
 * otherwise it opens an invitation to download. The root only sends messages and does not remove
 * itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { LaunchProps } from '@app/config';
import { localPicture } from '@platform/localPicture';
import { I18n } from '@texts';
import { CommonModal } from '@ui';
import { commonStyles, Text, VxButton } from '@ui/base';
import { sendDialogMessage } from '../frame/dialogMessages';
import { launchText } from '../frame/launchProps';
import { useDialogLaunch } from '../frame/useDialogLaunch';
import {
  AUTO_CLOSE_MS,
  DOWNLOAD_CAPTION,
  invitationText,
  screenshotAddress,
  SHARE_CAPTION,
  SHOT_HEIGHT,
  SHOT_WIDTH,
  SLIDE_FROM,
  SLIDE_MS,
} from './screenShotShareView';
import { useAutoClose } from './useAutoClose';

export interface ScreenShotShareProps extends LaunchProps {
  /** The game's name, put into the invitation. */
  gameName?: string;
  /** "1" when the community app is installed. */
  isExistShareApp?: string;
  /** The screenshot's path on the device. */
  imagePath?: string;
}

/**
 * Kept outside the component so that it is the same function at every render. `useAutoClose` has
 * it among its effect's dependencies; a new function per render would restart the 3.5 s each time.
 */
const close = () => sendDialogMessage('screenShotShareClose');

/** The panel slides in from the right once, right after the first render. */
function useSlideIn(): Animated.Value {
  // The ref keeps the value of the first render; a fresh one at a later render would put the panel
  // back at its start.
  const offset = useRef(new Animated.Value(SLIDE_FROM)).current;
  useEffect(() => {
    // The native driver can be used because only a transform is animated; it does not support
    // layout properties such as `right` or `width`.
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return offset;
}

/**
 * A small panel with the game's screenshot that offers to share it in the community app, or
 * to download the app; a tap elsewhere, or 3.5 s without a tap, closes.
 */
export function ScreenShotShareRoot(props: ScreenShotShareProps) {
  const launch = useDialogLaunch('screenShotShare', props);
  const offset = useSlideIn();
  const cancelTimer = useAutoClose(AUTO_CLOSE_MS, close);
  const [inviting, setInviting] = useState(false);
  const gameName = launchText(launch, 'gameName');
  const hasApp = launchText(launch, 'isExistShareApp') === '1';

  const tapOutside = () => {
    // Cancelled before sending, or the timer could send a second close while the view waits to be
    // removed.
    cancelTimer();
    close();
  };
  const tapPanel = () => {
    // Needed for the invitation as well: it sends nothing when it opens, and the running timer
    // would otherwise close the dialog while the player reads it.
    cancelTimer();
    if (hasApp) sendDialogMessage('screenShotShare');
    else setInviting(true);
  };
  // Returns the handler instead of acting at once, since it is called during rendering with the
  // event each button is to send.
  const leaveInvitation = (event: 'downloadApp' | 'screenShotShareClose') => () => {
    cancelTimer();
    setInviting(false);
    sendDialogMessage(event);
  };

  // The full-size outside area comes first, so the panel lies over it and takes its own taps.
  return (
    <View style={styles.view}>
      <Pressable testID="share-outside" style={StyleSheet.absoluteFill} onPress={tapOutside} />
      <Animated.View style={[styles.panel, { transform: [{ translateX: offset }] }]} testID="share-panel">
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={SHARE_CAPTION} onPress={tapPanel}>
          <Image
            testID="share-screenshot"
            source={localPicture(screenshotAddress(launchText(launch, 'imagePath')))}
            style={styles.shot}
          />
          <Text style={styles.caption}>{SHARE_CAPTION}</Text>
        </TouchableOpacity>
      </Animated.View>
      <CommonModal
        visible={inviting}
        title={I18n.t('reminder')}
        contentText={invitationText(gameName)}
        showClose
        onClose={leaveInvitation('screenShotShareClose')}
        bottom={
          <View style={styles.column}>
            <VxButton
              plain
              title={DOWNLOAD_CAPTION}
              containerStyle={commonStyles.marB10}
              onPress={leaveInvitation('downloadApp')}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * The panel is 110 wide and 10 from the edge, so it reaches 120 into the window; starting 150
 * further right, it begins wholly out of sight.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
  panel: {
    position: 'absolute',
    right: 10,
    bottom: '50%',
    width: 110,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 6,
  },
  shot: { width: SHOT_WIDTH, height: SHOT_HEIGHT, borderRadius: 6, marginVertical: 8 },
  caption: { color: 'white', fontSize: 12, textAlign: 'center', marginBottom: 8 },
  column: { width: '90%', alignSelf: 'center' },
});
