/*
 * Draws a fading, dimmed layer with a card in its centre, stacked from a header, a middle box and
 * a bottom box. The header takes one of three forms depending on the picture and title, and the
 * middle box adapts when there is neither. Closing is only ever requested: the close icon and the
 * layer's close request both call `onClose`, and the card goes when the owner changes `visible`.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { a11yLabel, Text } from '@ui/base';
import { windowMetrics } from '@platform/window';
import { useFadeIn } from './useFadeIn';
import { ModalLayer } from './ModalLayer';

export interface VxModalProps {
  visible?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  content?: ReactNode;
  top?: ReactNode;
  bottom?: ReactNode;
  closeIcon?: ImageSourcePropType;
  contentText?: string;
  /** A picture for the header. */
  bgUrl?: ImageSourcePropType;
  /**
   * Used only when above zero in practice: 0 and a missing value both fall back to a header 70
   * high.
   */
  bgImgHeight?: number;
  imageStyle?: StyleProp<ImageStyle>;
  topStyle?: StyleProp<ViewStyle>;
  midStyle?: StyleProp<ViewStyle>;
  botStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
}

/**
 * Worked out once, when the module loads, so a later change of window size does not reach it. A
 * window 360 wide gives a card of 277.2.
 */
const cardWidth = windowMetrics.size().width * 0.77;
const HEADER_HEIGHT = 70;

/**
 * A picture wins over a title, and a title over bare `top`. The picture form leaves out `top`,
 * `topStyle` and `titleStyle`, so those have no effect once `bgUrl` is set.
 */
function Header({ title, titleStyle, top, bgUrl, bgImgHeight, imageStyle, topStyle }: VxModalProps) {
  if (bgUrl) {
    return (
      <View
        testID="vx-modal-header"
        style={[styles.header, styles.tinted, { height: bgImgHeight || HEADER_HEIGHT }]}
      >
        <Image source={bgUrl} resizeMode="contain" style={[styles.picture, imageStyle]} />
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  if (title) {
    // The height also picks the background: 90 gives a tinted header 90 high, while 0 or none
    // gives a white one 70 high.
    const box = bgImgHeight ? [styles.tinted, { height: bgImgHeight }] : styles.plainHeader;
    return (
      <View testID="vx-modal-header" style={[styles.header, box, topStyle]}>
        {top}
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </View>
    );
  }
  // Here `top` stands without a header box, so `topStyle` is not applied. The null covers a
  // missing `top`.
  return top ?? null;
}

/** A centred card with an optional picture or title header; its owner drives `visible`. */
export function VxModal(props: VxModalProps) {
  const { visible, title, bgUrl, content, contentText, bottom, closeIcon, midStyle, botStyle, onClose } =
    props;
  const opacity = useFadeIn(visible);
  // An empty title counts as none. `top` is not considered, so a card with only `top` still gets
  // the rounded, more widely padded middle box.
  const headless = !title && !bgUrl;
  // The dimmed area has no press handler, so tapping beside the card does nothing. The bottom box
  // is drawn even without `bottom`, because it carries the card's lower rounded corners.
  return (
    <ModalLayer
      // Only a layer asked for shows: a missing `visible` would show it.
      visible={visible === true}
      accessibilityLabel={title || contentText}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onClose?.()}
    >
      <Animated.View testID="vx-modal-layer" style={[styles.layer, { opacity }]}>
        <View testID="vx-modal-card" style={styles.card}>
          <Header {...props} />
          <View testID="vx-modal-middle" style={[styles.middle, headless && styles.headlessMiddle, midStyle]}>
            {content}
            <Text style={styles.contentText}>{contentText}</Text>
          </View>
          <View style={[styles.bottom, botStyle]}>{bottom}</View>
        </View>
        {closeIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11yLabel('close')}
            onPress={() => onClose?.()}
            style={styles.close}
          >
            <Image source={closeIcon} style={styles.closeIcon} />
          </Pressable>
        ) : null}
      </Animated.View>
    </ModalLayer>
  );
}

export default VxModal;

/**
 * The middle box's margin of -5 makes it overlap its neighbours by 5 above and below, and its
 * vertical padding of 5 keeps its content clear of that overlap. The title is positioned
 * absolutely, so it lies over the picture or `top` and is not pushed down by them.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: cardWidth, alignItems: 'center' },
  header: { width: cardWidth, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  tinted: { backgroundColor: '#f2fff0' },
  plainHeader: { height: HEADER_HEIGHT, backgroundColor: 'white' },
  picture: { width: '100%', height: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { position: 'absolute', top: 24, left: 24, fontSize: 20, color: 'rgb(65,109,81)' },
  middle: {
    width: cardWidth,
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingVertical: 5,
    marginVertical: -5,
  },
  headlessMiddle: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 20 },
  contentText: {
    fontSize: 13,
    color: 'rgb(102,102,102)',
    lineHeight: 20,
    marginHorizontal: 17,
    marginTop: 5,
  },
  bottom: {
    width: cardWidth,
    backgroundColor: '#fff',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 20,
    justifyContent: 'center',
  },
  close: { marginTop: 20, alignSelf: 'center' },
  closeIcon: { width: 30, height: 30 },
});
