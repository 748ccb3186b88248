/*
 * Draws one stored agreement text under a header with a back button. The route parameter is
 * narrowed to a known kind, which then selects both the title and the paragraphs to load.
 */
import { StyleSheet, View } from 'react-native';
import { NavigationUtil } from '@app/facades';
import { I18n } from '@texts';
import { picture, Text } from '@ui/base';
import backArrow from '@dest/goBack.png';
import { IconButton } from '../IconButton';
import { AgreementText } from './AgreementText';
import { agreementKindOf } from './storedParagraphs';
import { useStoredParagraphs } from './useStoredParagraphs';

/**
 * The parameter is typed `unknown` and each level is optional, so a page opened without a route or
 * with a strange value still renders.
 */
export interface AgreementsProps {
  route?: { params?: { agType?: unknown } };
}

const HEADER_HEIGHT = 44;
/**
 * Also the width of the empty view at the header's right, which balances the arrow and keeps the
 * title centred.
 */
const ARROW = 24;

/** One agreement text as a page of the stack: "protocol" or "privacy" in the route's `agType`. */
export function Agreements({ route }: AgreementsProps) {
  // A value that names no text gives no kind, and the page then shows an empty title and no
  // paragraphs.
  const kind = agreementKindOf(route?.params?.agType);
  const paragraphs = useStoredParagraphs(kind);
  return (
    <View style={styles.page} testID="agreements-page">
      <View style={styles.header}>
        <IconButton
          label={I18n.t('goBackBtn')}
          source={picture(backArrow)}
          style={styles.side}
          imageStyle={styles.arrow}
          onPress={() => NavigationUtil.goBack()}
        />
        <Text style={styles.title}>{kind ? I18n.t(kind) : ''}</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        <AgreementText data={paragraphs} textColor="#666" />
      </View>
    </View>
  );
}

/**
 * The body has a fixed height of 44 * 12 = 528; a longer text scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  side: { width: ARROW },
  arrow: { width: ARROW, height: ARROW },
  title: { flex: 1, textAlign: 'center', color: 'black', fontSize: 18 },
  body: { height: HEADER_HEIGHT * 12, backgroundColor: 'rgb(242,242,242)', padding: 10 },
});
