/*
 * Shows one notice in a dialog of three stacked picture bands, with the text and photo scrolling
 * in the middle one. The photo's height comes from usePhotoHeight, which measures the remote
 * picture when the dialog is first visible and has a url. Whether the Go button appears, and what
 * it does, follows from the jump that noticeJump derives from notifyEvent and msgJump. Visibility
 * belongs to the caller: the dialog only asks to be closed through onClose.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationUtil } from '@app/facades';
import { getStore } from '@app/services';
import { I18n } from '@texts';
import { IconButton } from '@ui';
import { a11yLabel, picture, Text, THEME_COLOR, VxButton, windowWidth } from '@ui/base';
import { ModalLayer } from '@ui/kit';
import closeIcon from '@dest/noticeClose.png';
import bottomBand from '@dest/notice-bot-bg.png';
import contentBand from '@dest/notice-cont-bg.png';
import titleBand from '@dest/notice-tit-bg.png';
import { noticeJump } from './noticeJump';

export interface NoticeDetailModalProps {
  title?: string;
  content?: string;
  imgUrl?: string;
  msgJump?: string;
  notifyEvent?: number;
  visible: boolean;
  onClose: () => void;
}

/**
 * All sizes scale with the window. At a window width of 400, W is 340, HEIGHT about 525 and
 * PHOTO_WIDTH 289.
 */
const W = windowWidth * 0.85;
const HEIGHT = (W * 1065) / 690;
const PHOTO_WIDTH = W * 0.85;

/**
 * The picture's height at the dialog's width, from its own proportions; 0 until they are known.
 * Measured once, the first time the dialog shows: every row of the list holds a dialog.
 */
function usePhotoHeight(imgUrl: string | undefined, shown: boolean): number {
  const [height, setHeight] = useState(0);
  // A ref rather than state, since noting that the size was asked for needs no new render.
  const asked = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more in development, while the ref keeps its value; without this line the flag would stay
    // false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    if (!imgUrl || !shown || asked.current) return;
    // Set before the size arrives, so closing and reopening the dialog meanwhile starts no second
    // measurement. A failed one is not repeated by this component either.
    asked.current = true;
    Image.getSize(
      imgUrl,
      (width, own) => {
        // The size can arrive after the row is gone, hence the live check, and a width of 0 would
        // divide by zero. With PHOTO_WIDTH 289, a picture of 1000 by 500 gets a height of 144.5.
        if (live.current && width > 0) setHeight((PHOTO_WIDTH * own) / width);
      },
      () => undefined, // an unreadable picture keeps no height and shows nothing
    );
  }, [imgUrl, shown]);
  return height;
}

/** One notice in full: title, picture and text, and a Go button for an update or a web page. */
export function NoticeDetailModal({
  title,
  content,
  imgUrl,
  msgJump,
  notifyEvent,
  visible,
  onClose,
}: NoticeDetailModalProps) {
  // Passing visible keeps the dialogs of unopened rows from measuring their pictures.
  const photoHeight = usePhotoHeight(imgUrl, visible);
  const jump = noticeJump(notifyEvent, msgJump);

  const go = () => {
    // The button is drawn only when there is a jump; this check also narrows the type for the
    // lines below.
    if (!jump) return;
    if (jump.kind === 'update') {
      // An update leaves the dialog open, since this branch returns before onClose.
      getStore().callNative('strongUpGo');
      return;
    }
    // The page is requested first and the dialog closed after it, so the player does not come back
    // to an open dialog.
    NavigationUtil.goPage({ url: jump.url }, 'WebV');
    onClose();
  };

  return (
    <ModalLayer
      accessibilityLabel={title ?? undefined}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop} testID="notice-detail">
        <View style={styles.column}>
          <View style={styles.card}>
            <ImageBackground source={picture(titleBand)} style={styles.titleBand}>
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {title ?? ''}
              </Text>
            </ImageBackground>
            <ImageBackground source={picture(contentBand)} resizeMode="stretch" style={styles.contentBand}>
              <ScrollView contentContainerStyle={styles.contentInner}>
                {imgUrl ? (
                  <Image
                    testID="notice-photo"
                    source={{ uri: imgUrl }}
                    style={[styles.photo, { height: photoHeight }]}
                  />
                ) : null}
                <Text style={styles.text}>{content ?? ''}</Text>
              </ScrollView>
            </ImageBackground>
            <ImageBackground source={picture(bottomBand)} style={styles.bottomBand}>
              {jump ? (
                <VxButton
                  title={I18n.t('btn.go')}
                  onClick={go}
                  containerStyle={styles.go}
                  titleStyle={styles.goTitle}
                />
              ) : null}
            </ImageBackground>
            <IconButton
              testID="notice-detail-close"
              label={a11yLabel('close')}
              source={picture(closeIcon)}
              style={styles.close}
              imageStyle={styles.closeIcon}
              onPress={onClose}
            />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  // The column keeps the dialog's place; the card within it is as tall as its notice needs.
  column: { width: W, height: HEIGHT, justifyContent: 'center' },
  card: { width: W },
  titleBand: {
    width: W,
    height: (W * 283) / 688,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 12,
  },
  title: {
    maxWidth: W * 0.7,
    fontSize: 17,
    color: '#2b6a1a',
    borderBottomWidth: 2,
    borderBottomColor: '#bde59a',
  },
  contentBand: { width: W, maxHeight: HEIGHT * 0.6 },
  contentInner: { alignItems: 'center', paddingHorizontal: W * 0.075, paddingVertical: 6 },
  photo: { width: PHOTO_WIDTH, borderRadius: 8, marginBottom: 10 },
  text: { alignSelf: 'stretch', fontSize: 13, lineHeight: 20, color: '#444' },
  bottomBand: { width: W, height: (W * 150) / 688, justifyContent: 'center', alignItems: 'center' },
  go: { width: '80%', height: 40, backgroundColor: THEME_COLOR, borderColor: THEME_COLOR },
  goTitle: { color: 'white' },
  close: { position: 'absolute', top: -15, right: -15 },
  closeIcon: { width: 50, height: 50 },
});
