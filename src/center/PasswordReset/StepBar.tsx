/*
 * Draws a wizard's progress row from the current step and a list of items. For each item
 * `stepLook` decides what is reached, done or current, and this component turns that into colours,
 * pictures and positions. Each item gets an equal share of the width, with its parts placed
 * absolutely around the middle of that share.
 */
import { Image, StyleSheet, View } from 'react-native';
import { I18n, type TextKey } from '@texts';
import { Text, windowWidth, type Picture, picture } from '@ui/base';
import { stepLook, UNREACHED } from './stepLook';
import stepDonePicture from '@dest/stepDone.png';

/** One step of the bar: its title's text key and its picture. */
export interface StepItem {
  key: number;
  tit: TextKey;
  content: Picture;
}

export interface StepBarProps {
  /** The current step, counted from 1. */
  curStep: number;
  /**
   * Without items the bar is an empty row that still takes up its height.
   */
  data?: readonly StepItem[];
  /**
   * Sizes the discs, halo and pictures and sets their vertical centre. The title's offset is fixed
   * in the styles and does not follow it.
   */
  height?: number;
  /** The colour of reached steps. */
  bgColor?: string;
}

const HALO = '#e8f8de';
/**
 * Half of one share when three items span the full window width, so two neighbouring halves meet
 * at the border between shares. Another number of items needs another length.
 */
const LINE_LENGTH = windowWidth / 6;

/** The row of steps a wizard shows over its form: discs joined by lines, a title under each. */
export function StepBar({ curStep, data = [], height = 80, bgColor = 'rgb(163,226,113)' }: StepBarProps) {
  const disc = height / 2;
  // Lifted by 10 to leave room for the title: at height 80 the centre is 30 and the 40-wide disc
  // runs from 10 to 50, above the title at 60.
  const centreY = height / 2 - 10;
  const colour = (reached: boolean) => (reached ? bgColor : UNREACHED);
  return (
    <View testID="step-bar" style={[styles.bar, { height }]}>
      {data.map((item, index) => {
        const look = stepLook(index, data.length, curStep);
        // The line is 2 high, so starting 1 above the centre puts it exactly on the axis of the
        // discs.
        const line = { top: centreY - 1, width: LINE_LENGTH };
        // `left: '50%'` places the left edge at the middle of the share; the negative margin of
        // half the size then centres the circle.
        const round = (size: number) => ({
          width: size,
          height: size,
          borderRadius: size / 2,
          top: centreY - size / 2,
          marginLeft: -size / 2,
        });
        // Later siblings are drawn on top, so the order lines, halo, disc hides the inner line
        // ends. An undefined line means no neighbour on that side, whereas false still draws a
        // grey one.
        return (
          <View key={item.key} style={styles.share}>
            {look.rightLine === undefined ? null : (
              <View
                testID={`step-line-right-${index}`}
                style={[styles.line, styles.toRight, line, { backgroundColor: colour(look.rightLine) }]}
              />
            )}
            {look.leftLine === undefined ? null : (
              <View
                testID={`step-line-left-${index}`}
                style={[styles.line, styles.toLeft, line, { backgroundColor: colour(look.leftLine) }]}
              />
            )}
            {look.current ? (
              <View
                testID={`step-halo-${index}`}
                style={[styles.round, round(disc + 14), { backgroundColor: HALO }]}
              />
            ) : null}
            <View
              testID={`step-disc-${index}`}
              style={[styles.round, styles.disc, round(disc), { backgroundColor: colour(look.reached) }]}
            >
              <Image
                testID={`step-picture-${index}`}
                source={look.done ? picture(stepDonePicture) : item.content}
                style={{ width: height / 3.2, height: height / 3.2 }}
              />
            </View>
            <Text numberOfLines={2} style={[styles.title, { color: colour(look.reached) }]}>
              {I18n.t(item.tit)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The absolutely placed parts add no height of their own, so the bar relies on the explicit height
 * it is given.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginBottom: 20 },
  share: { flex: 1 },
  line: { position: 'absolute', height: 2 },
  toRight: { left: '50%' },
  toLeft: { right: '50%' },
  round: { position: 'absolute', left: '50%' },
  disc: { justifyContent: 'center', alignItems: 'center' },
  title: { position: 'absolute', top: 60, left: '10%', width: '80%', fontSize: 12, textAlign: 'center' },
});
