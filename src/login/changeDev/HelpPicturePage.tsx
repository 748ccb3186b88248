/*
 * Builds the help screens that explain one question with a text and a picture, under a header and
 * above a back button. The layout exists once, and helpPage binds a fixed set of content to it, so
 * the two exported pages take no props and differ only in their text keys, picture and ratio.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationUtil } from '@app/facades';
import { I18n, type TextKey } from '@texts';
import { PageHeader } from '@ui';
import { Text, VxButton, windowWidth, type Picture, picture } from '@ui/base';
import loginTipPicture from '@dest/loginTip.jpg';
import personTipPicture from '@dest/personTip.jpg';

interface HelpPicture {
  question: TextKey;
  text: TextKey;
  picture: Picture;
  /** The picture's height over its width. */
  ratio: number;
}

function HelpPicturePage({ question, text, picture, ratio }: HelpPicture) {
  // The 20 points are the content's padding of 10 on either side. In a window 380 wide the picture
  // is 360 wide, and with a ratio of 670 / 600 it is 360 * 670 / 600 = 402 high.
  const width = windowWidth - 20;
  return (
    <View style={styles.page}>
      <PageHeader isPerson title="pc.help" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.question}>{I18n.t(question)}</Text>
        <Text style={styles.text}>{I18n.t(text)}</Text>
        <Image source={picture} resizeMode="contain" style={{ width, height: width * ratio }} />
      </ScrollView>
      <VxButton
        plain
        title={I18n.t('goBackBtn')}
        containerStyle={styles.back}
        onPress={() => NavigationUtil.goBack()}
      />
    </View>
  );
}

/**
 * Runs while the module loads, so each exported page keeps one component identity. Called during a
 * render, it would give a new component type every time, and React would remount the page.
 */
const helpPage = (help: HelpPicture) =>
  function HelpPage() {
    return <HelpPicturePage {...help} />;
  };

/** The new device's help: where the old device shows its code. */
export const ScanWhere = helpPage({
  question: 'changeDevHelp.question4',
  text: 'changeDevHelp.cont6',
  picture: picture(personTipPicture),
  ratio: 742 / 600,
});

/** The old device's help: how the new device scans the code. */
export const HowScan = helpPage({
  question: 'changeDevHelp.question3',
  text: 'changeDevHelp.cont5',
  picture: picture(loginTipPicture),
  ratio: 670 / 600,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 10 },
  question: { fontSize: 16, fontWeight: 'bold', color: '#333', marginVertical: 10 },
  text: { fontSize: 14, color: '#666', lineHeight: 21, marginBottom: 10 },
  back: { height: 45, width: '90%', alignSelf: 'center', marginBottom: 20 },
});
