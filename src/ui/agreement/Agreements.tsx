import { StyleSheet, View } from 'react-native';
import type { AgreementParagraph } from '@app/records';
import { NavigationUtil } from '@app/facades';
import { EventComponent } from '@app/shell';
import { I18n } from '@texts';
import { picture, Text } from '@ui/base';
import backArrow from '@dest/goBack.png';
import { IconButton } from '../IconButton';
import { AgreementText } from './AgreementText';
import { agreementKindOf, readParagraphs } from './storedParagraphs';

export interface AgreementsProps {
  route?: { params?: { agType?: unknown } };
}

interface State {
  paragraphs: AgreementParagraph[];
}

const HEADER_HEIGHT = 44;
const ARROW = 24;

/** One agreement text as a page of the stack: "protocol" or "privacy" in the route's `agType`. */
export class Agreements extends EventComponent<AgreementsProps, State> {
  override state: State = { paragraphs: [] };
  private mounted = false;

  private get kind() {
    return agreementKindOf(this.props.route?.params?.agType);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    const kind = this.kind;
    if (!kind) return;
    void readParagraphs(kind).then((paragraphs) => this.mounted && this.setState({ paragraphs }));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
  }

  override render() {
    const kind = this.kind;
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
          <AgreementText data={this.state.paragraphs} textColor="#666" />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  side: { width: ARROW },
  arrow: { width: ARROW, height: ARROW },
  title: { flex: 1, textAlign: 'center', color: 'black', fontSize: 18 },
  body: { height: HEADER_HEIGHT * 12, backgroundColor: 'rgb(242,242,242)', padding: 10 },
});
