/*
 * Shows the update prompt: a head picture joined to a card with the version badge, the text and
 * the buttons, and sometimes a close icon below. `strongUpView` decides from the launch record
 * which buttons there are and whether the icon shows. The buttons only send their messages; the
 * icon calls the caller's `close` if there is one. While mounted, the prompt also swallows the
 * back key.
 */
import { useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import { Text, THEME_COLOR, windowWidth, picture, VxButton } from '@ui/base';
import headPicture from '@dest/bg_su.png';
import { IconButton } from '@ui';
import { sendDialogMessage } from '../frame/dialogMessages';
import { launchCallback, launchText } from '../frame/launchProps';
import { useDialogLaunch } from '../frame/useDialogLaunch';
import { STRONG_UP_CLOSE, strongUpView } from './strongUpView';
import { useBackKeySwallowed } from './useBackKeySwallowed';
import modalClosePicture from '@dest/modal_close.png';

export interface StrongUpProps {
  /** Shown as it stands in the version badge. */
  version?: string;
  /** The dialog's language; Chinese without one. */
  lang?: string;
  /** "weak": an optional update; anything else: a forced one. */
  updateType?: string;
  /**
   * Also understood as the text "true". An optional update has the icon without it.
   */
  showClose?: boolean;
  /** Runs on the close icon in place of telling the shell. */
  close?: () => void;
}

/**
 * Any platform but iOS is given the Google name.
 */
const STORE_NAME = Platform.OS === 'ios' ? 'AppStore' : 'GooglePlay';
/**
 * Worked out once, when the module loads, so a later change of the window's size does not reach
 * it. A window 360 wide gives a card of 360 × 13 / 15 = 312.
 */
const CARD_WIDTH = (windowWidth * 13) / 15;
/**
 * Keeps the head picture at a proportion of 651 to 369: a width of 312 gives a height of about
 * 177.
 */
const HEAD_HEIGHT = (CARD_WIDTH * 369) / 651;

/**
 * The update prompt, as the shell opens it and as the personal centre lays it over its screens.
 * Nothing inside it hides it: it stays until it is removed.
 */
export function StrongUpdateDialog(props: StrongUpProps) {
  const launch = useDialogLaunch('strongUp', props);
  // The initialiser runs at the first render only, so text and version stay as they were then,
  // even if the props change; title and buttons are worked out again at each render.
  // `useDialogLaunch` must therefore come first, or the text would be fixed in the language that
  // was set before.
  const [state] = useState(() => ({
    text: I18n.t('strong_update', { store: STORE_NAME }),
    version: launchText(launch, 'version') ?? '',
  }));
  useBackKeySwallowed();

  const { buttons, showClose } = strongUpView(launch);
  // With a caller's function the shell hears nothing of the closing, so removing the prompt is
  // then up to that caller.
  const close = launchCallback(launch, 'close');
  return (
    <View style={styles.backdrop}>
      <Image source={picture(headPicture)} style={styles.head} />
      <View style={styles.card}>
        <Text style={styles.title}>{I18n.t('update.title')}</Text>
        <View style={styles.badge} testID="strong-update-version">
          <Text style={styles.badgeText}>{state.version}</Text>
        </View>
        <Text style={styles.text}>{state.text}</Text>
        {buttons.map((button) => (
          <VxButton
            key={button.message}
            title={I18n.t(button.title)}
            plain={button.look === 'later'}
            containerStyle={[styles.button, button.look === 'later' && styles.later]}
            titleStyle={button.look === 'later' && styles.laterTitle}
            onClick={() => sendDialogMessage(button.message)}
          />
        ))}
      </View>
      {showClose ? (
        <IconButton
          testID="strong-update-close"
          label="close"
          source={picture(modalClosePicture)}
          style={styles.close}
          imageStyle={styles.closeMark}
          onPress={() => (close ? close() : sendDialogMessage(STRONG_UP_CLOSE))}
        />
      ) : null}
    </View>
  );
}

/**
 * Head and card have the same width, and the card rounds only its lower corners, so the two read
 * as one piece. The backdrop is stretched over its parent because the prompt may lie on top of
 * other screens. `later` and `laterTitle` are merged after the common button styles and add only
 * the greyer colours.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  head: { width: CARD_WIDTH, height: HEAD_HEIGHT },
  card: {
    width: CARD_WIDTH,
    backgroundColor: 'white',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#444' },
  badge: {
    width: 61,
    height: 18,
    marginTop: 8,
    borderRadius: 9,
    backgroundColor: THEME_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { fontSize: 12, color: 'white' },
  text: { marginVertical: 15, fontSize: 14, lineHeight: 21, color: '#777' },
  button: { width: '80%', height: 37, padding: 0, marginBottom: 10 },
  later: { borderColor: '#ddd' },
  laterTitle: { color: '#aaa' },
  close: { marginTop: 25 },
  closeMark: { width: 29, height: 29 },
});
