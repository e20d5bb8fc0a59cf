import { StyleSheet, View } from 'react-native';
import { cardShadow } from '../../components/cardShadow';
import { NoRecordFound } from '../../components/NoRecordFound';

type Props = Parameters<typeof NoRecordFound>[0];

/** The picture of no record found, in a card of its own in place of a list. */
export function NoRecordInCard(props: Props) {
  return (
    <View style={styles.card}>
      <NoRecordFound {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, margin: 10, padding: 10, alignItems: 'center', ...cardShadow },
});
