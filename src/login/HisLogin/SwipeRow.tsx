import { Children, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { restingOffset, shownOffset, swipeOffset, takesSwipe } from './swipeGesture';

export interface SwipeRowProps {
  /** Width of the action area: the open offset is minus this, and so is the release threshold. */
  leftWidth: number;
  /** The row's position, handed back with every move. */
  index: number;
  /** Called on every move with the new offset, before it is limited. */
  callBack: (offset: number, index: number) => void;
  /** The content's horizontal offset; the row moves it itself. */
  currentLeft: Animated.Value;
  style?: StyleProp<ViewStyle>;
  /** The action element, then the content. */
  children: [ReactNode, ReactNode];
}

const SETTLE_MS = 200;

/** A row whose content slides left under a horizontal drag and uncovers the action behind it. */
export function SwipeRow({ leftWidth, index, callBack, currentLeft, style, children }: SwipeRowProps) {
  const [action, content] = Children.toArray(children);
  // The responder is made once; it reads the latest properties.
  const props = useRef({ leftWidth, index, callBack, currentLeft });
  props.current = { leftWidth, index, callBack, currentLeft };
  const start = useRef(0);

  const settle = () => {
    const { currentLeft: left, leftWidth: width } = props.current;
    left.stopAnimation((offset) => {
      const target = restingOffset(offset, width);
      Animated.timing(left, { toValue: target, duration: SETTLE_MS, useNativeDriver: true }).start(() =>
        left.setValue(target),
      );
    });
  };

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => takesSwipe(dx, dy),
      onPanResponderGrant: () => {
        props.current.currentLeft.stopAnimation((offset) => {
          start.current = offset;
        });
      },
      onPanResponderMove: (_, { dx }) => {
        const offset = swipeOffset(start.current, dx);
        props.current.callBack(offset, props.current.index);
        props.current.currentLeft.setValue(shownOffset(offset));
      },
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
      // The list's own scrolling may take the touch back.
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => false,
    }),
  ).current;

  return (
    <View style={[styles.row, style]}>
      <View style={styles.actions}>{action}</View>
      <Animated.View
        testID={`swipe-row-${index}`}
        style={[styles.content, { transform: [{ translateX: currentLeft }] }]}
        {...responder.panHandlers}
      >
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 15 },
  actions: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  content: { marginVertical: 10 },
});
