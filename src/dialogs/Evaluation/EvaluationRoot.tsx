/*
 * Draws the rating card over a dimmed backdrop and turns each press into one message to the shell.
 * The props go through `useDialogLaunch`, and the game's name is read back from the record it
 * returns. The choices come from `EVALUATION_BUTTONS`, so their order, looks and messages are
 * changed there and not in the markup. The card keeps no state and does not hide itself: it stays,
 * and can send again, until it is removed.
 */
import { Image, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { I18n } from '@texts';
import { Text, VxButton, picture } from '@ui/base';
import { launcherIcon } from '@platform/launcherIcon';
import { IconButton, LineSeparator } from '@ui';
import { sendDialogMessage } from '../frame/dialogMessages';
import { launchText } from '../frame/launchProps';
import { useDialogLaunch } from '../frame/useDialogLaunch';
import { EVALUATION_BUTTONS, EVALUATION_CLOSE } from './evaluationView';
import evaluationBgPicture from '@dest/evaluationBg.png';
import evaluationClosePicture from '@dest/evaluation_close.png';
import evaluationHeartPicture from '@dest/heart.png';

export interface EvaluationProps {
  /** The card's language; Traditional Chinese without one. */
  lang?: string;
  /** The game's name, put into the question. */
  game?: string;
}

const CARD_WIDTH = 280;
const CARD_HEIGHT = 345;
const BUTTON_AREA = 120;
/**
 * The picture and the text share equally what the buttons leave: (345 - 120) / 2 = 112.5 each.
 * Changing either height above moves both parts, and the three together still fill the card.
 */
const PART_HEIGHT = (CARD_HEIGHT - BUTTON_AREA) / 2;
const LIKE_COLOR = 'rgb(250,74,112)';

// Insets before the platform reports any, so the card shows from the first frame.
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Passed to the button as a function. It reads `styles`, which is declared further down; that
 * works because it runs only at rendering, after the module has loaded.
 */
const heart = () => <Image source={picture(evaluationHeartPicture)} style={styles.heart} />;

/** The rating prompt: like (rate the app), dislike (customer service), later or close. */
export function EvaluationRoot(props: EvaluationProps) {
  // Runs ahead of the `I18n.t` calls below, which take the card's language from what the launch
  // has set up.
  const launch = useDialogLaunch('evaluation', props);
  const game = launchText(launch, 'game');
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS} style={styles.fill}>
      <SafeAreaView style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.picturePart}>
            <Image source={picture(evaluationBgPicture)} resizeMode="contain" style={styles.background} />
            <Image source={launcherIcon} style={styles.appIcon} />
            <IconButton
              testID="evaluation-close"
              label="close"
              source={picture(evaluationClosePicture)}
              style={styles.close}
              imageStyle={styles.closeMark}
              onPress={() => sendDialogMessage(EVALUATION_CLOSE)}
            />
          </View>
          <View style={styles.textPart}>
            <Text style={[styles.text, styles.question]}>{I18n.t('evaluate.text', { game })}</Text>
            <Text style={styles.text}>{I18n.t('evaluate.text2')}</Text>
          </View>
          <View style={styles.buttonPart}>
            {EVALUATION_BUTTONS.map((button) => (
              <View key={button.title}>
                <LineSeparator marginLeft={1} />
                <VxButton
                  textButton
                  title={I18n.t(button.title)}
                  icon={button.lead ? heart : undefined}
                  containerStyle={styles.button}
                  titleStyle={button.lead ? styles.like : styles.other}
                  onClick={() => sendDialogMessage(button.message)}
                />
              </View>
            ))}
          </View>
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * The card has a fixed height and clips what runs past it, which also gives the picture its
 * rounded corners. Three rows of 40 make up the 120 of `BUTTON_AREA`; a fourth choice would need
 * 160 and be cut off unless the area grows too. The background and the close icon are positioned
 * absolutely, so the app icon is laid out as if alone: 40 of margin and 60 of height fit into the
 * 112.5 of its part.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  picturePart: { height: PART_HEIGHT, alignItems: 'center' },
  background: { ...StyleSheet.absoluteFill, width: CARD_WIDTH, height: PART_HEIGHT },
  appIcon: {
    marginTop: 40,
    width: 60,
    height: 60,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.9)',
  },
  close: { position: 'absolute', top: 14, left: 14 },
  closeMark: { width: 17, height: 17, opacity: 0.5 },
  textPart: { height: PART_HEIGHT, justifyContent: 'center', marginHorizontal: 20 },
  text: { textAlign: 'center', color: '#777', fontSize: 14, lineHeight: 21 },
  question: { fontWeight: 'bold' },
  buttonPart: { height: BUTTON_AREA },
  button: { height: 40, justifyContent: 'center', alignItems: 'center' },
  like: { fontSize: 15, color: LIKE_COLOR },
  other: { fontSize: 13, color: '#777' },
  heart: { width: 13, height: 13 },
});
