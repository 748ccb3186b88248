/*
 * Shows a scanner over the whole window and turns what it reads into a device-change payload for
 * its parent. A camera text passes the tap gate and then cameraRead, while an album picture is
 * picked, decoded and checked without the gate. Both ways end in the same accept callback or the
 * same toast for an unreadable code. The parent owns the visible flag, so nothing here hides the
 * overlay after a read; that is left to onBarCodeRead and close.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { imagePicker } from '@platform/imagePicker';
import { qrDecoder } from '@platform/qrDecode';
import { QRScanner } from '@platform/qrScanner';
import { throttle, ToastUtil } from '@app/facades';
import { getStore } from '@app/services';
import { I18n } from '@texts';
import { a11yLabel, picture, Text, THEME_COLOR, windowHeight, windowWidth } from '@ui/base';
import noPermission from '@dest/noPermission.png';
import closeIcon from '@dest/closeWhite.png';
import closeRound from '@dest/evaluation_close.png';
import albumIcon from '@dest/picWhite.png';
import scanLine from '@dest/scanLine.png';
import { readPayload, type ChangeDevQRPayload } from './payload';

export interface QRCodeScanViewProps {
  /** Shown; when false the overlay stays mounted but shows nothing and reads nothing. */
  visible: boolean;
  /** An accepted read: the payload as the code holds it. */
  onBarCodeRead: (payload: ChangeDevQRPayload) => void;
  /**
   * Called by the white cross, by the cross of the refused panel, and after that panel's settings
   * link.
   */
  close: () => void;
  /**
   * Placed below the path of the scan line; they stay mounted while the overlay is hidden, so they
   * keep their state.
   */
  children?: ReactNode;
}

/** A camera read holds the app's one tap gate this long, so a code in view is sent once. */
export const CAMERA_READ_GATE_MS = 6000;
const LINE_RUN_MS = 2500;
const LINE_FADE_MS = 500;

const unreadable = () => ToastUtil.showToast(I18n.t('changeDev.error3'));

/**
 * Runs inside the tap gate, so an unreadable code uses the gate up as well, and its toast does not
 * come back with every frame the camera sees. The source 'camera' matters: readPayload refuses a
 * nameless code here that it takes from the album.
 */
function cameraRead(text: string, accept: (payload: ChangeDevQRPayload) => void): void {
  const payload = readPayload(text, 'camera');
  if (payload) accept(payload);
  else unreadable();
}

/** The scan line: down a third of the window, fading out at the end, over and over. */
function ScanLine() {
  // Refs keep the same animated values across renders, so the effect below starts one loop per
  // mount, and each opening of the scanner begins with the line at the top.
  const offset = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Both branches last 2500 ms: the run takes it whole, and the fade waits 2500 - 500 = 2000 ms
    // and then takes 500. The loop resets both values before each round, which puts the line back
    // at the top, opaque again.
    const cycle = Animated.loop(
      Animated.parallel([
        Animated.timing(offset, {
          toValue: windowHeight / 3,
          duration: LINE_RUN_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.sequence([
          Animated.delay(LINE_RUN_MS - LINE_FADE_MS),
          Animated.timing(opacity, { toValue: 0, duration: LINE_FADE_MS, useNativeDriver: true }),
        ]),
      ]),
    );
    cycle.start();
    // The loop has no end of its own, so it must be stopped when the line is unmounted.
    return () => cycle.stop();
  }, [offset, opacity]);
  return (
    <Animated.Image
      source={picture(scanLine)}
      resizeMode="stretch"
      style={[styles.line, { opacity, transform: [{ translateY: offset }] }]}
    />
  );
}

/**
 * Takes the place of the camera picture when access is refused. It gets the overlay's close
 * because both of its buttons leave the scanner.
 */
function RefusedPanel({ close }: { close: () => void }) {
  return (
    <View style={styles.refused} testID="camera-refused">
      <Text style={styles.refusedTitle}>{I18n.t('noPermission1')}</Text>
      {Platform.OS === 'ios' ? null : <Text style={styles.refusedTip}>{I18n.t('noPermission2')}</Text>}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={I18n.t('noPermission3')}
        style={styles.settings}
        onPress={() => {
          // The scanner is closed along with the way to the settings, so the next opening mounts a
          // fresh QRScanner.
          getStore().callNative('toSetting');
          close();
        }}
      >
        <Image source={picture(noPermission)} style={styles.settingsIcon} />
        <Text style={styles.settingsText}>{I18n.t('noPermission3')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={a11yLabel('close')} onPress={close}>
        <Image source={picture(closeRound)} style={styles.refusedClose} />
      </Pressable>
    </View>
  );
}

/**
 * The full-window scanner of the new device: the camera, or a picture of the album, read as a
 * device-change code. Camera reads share the app's tap gate; album reads do not.
 */
export function QRCodeScanView({ visible, onBarCodeRead, close, children }: QRCodeScanViewProps) {
  // Renewed on every render, so a read that ends after an await or through an older closure still
  // reaches the parent's current callback.
  const accept = useRef(onBarCodeRead);
  accept.current = onBarCodeRead;

  // A pick that gives no picture ends silently, while a picture without a usable code shows the
  // toast.
  const fromAlbum = async () => {
    const outcome = await imagePicker.pick('album');
    if (outcome.kind !== 'picked') return;
    // The file path is preferred, and the uri serves when the picker gives no path.
    const text = await qrDecoder.decode(outcome.picture.path ?? outcome.picture.uri);
    const payload = readPayload(text, 'album');
    if (payload) accept.current(payload);
    else unreadable();
  };

  // Hiding unmounts the camera and the scan line, while the overlay's own views and the children
  // merely stop being displayed.
  return (
    <View style={[styles.overlay, visible ? null : styles.hidden]} testID="qr-scan-view">
      {visible ? (
        <QRScanner
          style={StyleSheet.absoluteFill}
          onRead={(text) =>
            throttle(cameraRead, [text, (p: ChangeDevQRPayload) => accept.current(p)], CAMERA_READ_GATE_MS)
          }
          refusedView={<RefusedPanel close={close} />}
        />
      ) : null}
      <View style={styles.top} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel={a11yLabel('close')} onPress={close}>
          <Image source={picture(closeIcon)} style={styles.close} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={I18n.t('btn.select_avatar')}
          onPress={() => void fromAlbum()}
        >
          <Image source={picture(albumIcon)} style={styles.album} />
        </Pressable>
      </View>
      {visible ? <ScanLine /> : null}
      <View style={styles.children} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/**
 * The children start 20 points below the end of the line's run. In a window 720 high the line
 * starts at 180, travels 240 down to 420, and the children begin at 440; a change to the line's
 * start or distance has to be made here too.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: windowHeight + 50,
    backgroundColor: 'black',
    zIndex: 10,
  },
  hidden: { display: 'none' },
  top: {
    position: 'absolute',
    top: 40,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  close: { width: 18, height: 18 },
  album: { width: 20, height: 18 },
  line: { position: 'absolute', top: windowHeight / 4, left: 0, width: windowWidth, height: 4 },
  children: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: windowHeight / 4 + windowHeight / 3 + 20,
    height: 220,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refused: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  refusedTitle: { color: 'white', fontSize: 16, textAlign: 'center' },
  refusedTip: { color: '#ccc', fontSize: 14, textAlign: 'center', marginTop: 10 },
  settings: { alignItems: 'center', marginTop: 30 },
  settingsIcon: { width: 50, height: 50 },
  settingsText: { color: THEME_COLOR, marginTop: 10 },
  refusedClose: { width: 29, height: 29, marginTop: 60 },
});
