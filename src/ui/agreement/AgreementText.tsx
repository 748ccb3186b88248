import { ScrollView, StyleSheet } from 'react-native';
import type { AgreementParagraph } from '@app/records';
import { EventComponent } from '@app/shell';
import { Text } from '@ui/base';

export interface AgreementTextProps {
  data?: readonly AgreementParagraph[];
  textColor?: string;
}

// A paragraph starts with eight blanks unless its `attr` asks otherwise.
const INDENT = ' '.repeat(8);

const isEmpty = (attr: unknown) => attr === undefined || attr === null || attr === '';

/** What one paragraph shows; a title shows nothing, since the tab or the page names the text. */
export function paragraphText(paragraph: AgreementParagraph): string | undefined {
  if (paragraph.name === 'title') return undefined;
  if (paragraph.name === 'p' && isEmpty(paragraph.attr)) return INDENT + paragraph.text;
  return paragraph.text;
}

/** The paragraphs of an agreement text, one block each, in a scrolling column. */
export class AgreementText extends EventComponent<AgreementTextProps> {
  override render() {
    const { data = [], textColor } = this.props;
    return (
      <ScrollView testID="agreement-text">
        {data.map((paragraph, index) => {
          const text = paragraphText(paragraph);
          return text === undefined ? null : (
            <Text key={index} style={[styles.paragraph, { color: textColor }]}>
              {text}
            </Text>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 12, lineHeight: 20 },
});
