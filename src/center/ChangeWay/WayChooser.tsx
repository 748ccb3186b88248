import { StyleSheet } from 'react-native';
import { Text } from '@ui/base';
import { TitledPage } from '../components/TitledPage';
import { OptionCardList, type OptionCardItem } from './OptionCardList';

export interface WayChooserProps {
  /** The large title and the grey line under it, translated. */
  title: string;
  subtitle: string;
  cards: readonly Omit<OptionCardItem, 'titStyle' | 'subTitStyle'>[];
  testID: string;
}

/** A page that asks how the player wants to change account data, by one card per way. */
export function WayChooser({ title, subtitle, cards, testID }: WayChooserProps) {
  const styled = cards.map((card) => ({
    ...card,
    titStyle: styles.cardTitle,
    subTitStyle: styles.cardSubtitle,
  }));
  return (
    <TitledPage title={title} testID={testID}>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <OptionCardList data={styled} />
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 15, color: '#999', marginBottom: 30 },
  cardTitle: { fontSize: 17, color: '#333' },
  cardSubtitle: { fontSize: 14, color: '#999' },
});
