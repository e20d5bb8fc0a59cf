import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../api/readers';
import type { DirectoryContact } from '../api/records';
import { images } from '../assets';
import { useScreenDimensions } from '../hooks/useScreenDimensions';
import { openExternalUrl } from '../platform/openUrl';
import { cardShadow } from './cardShadow';

const ICON = 35;
const TARGET = 48;
const GAP = 8;
// The 35 dp pictures sit 8 apart; each touch area is 48 dp, reaching out into
// the card's padding and meeting the other's in the middle of the gap, so the
// pictures stand where they would without it. A browser ignores hitSlop.
const OUTER = TARGET - ICON - GAP / 2;

type Place = 'upper' | 'lower';
type LinkProps = { picture: 'phone' | 'email'; label: string; url: string; place: Place };

function ContactLink({ picture, label, url, place }: LinkProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} style={[styles.link, styles[place]]} onPress={() => openExternalUrl(url)}>
      <Image source={images[picture]} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * One contact of the school directory: name, mail address and number, with
 * the phone picture (dials) above the mail picture (writes). A link whose
 * number or address is missing is not offered.
 */
export function DirectoryContactCard({ contact }: { contact: DirectoryContact }) {
  const { width } = useScreenDimensions();
  const name = textOf(contact.name);
  const email = textOf(contact.email);
  const mobile = textOf(contact.mobile);
  return (
    <View style={[styles.card, { width: width * 0.95 }]}>
      <View style={styles.lines}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.line}>{email}</Text>
        <Text style={styles.line}>{mobile}</Text>
      </View>
      <View style={styles.links}>
        {mobile.trim() !== '' ? (
          <ContactLink picture="phone" label={`Call ${name}, ${mobile}`} url={`tel:${mobile}`} place="upper" />
        ) : (
          <View style={[styles.link, styles.upper]} />
        )}
        {email.trim() !== '' ? (
          <ContactLink picture="email" label={`Mail ${name}, ${email}`} url={`mailto:${email}`} place="lower" />
        ) : (
          <View style={[styles.link, styles.lower]} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 10,
    marginVertical: 5,
    ...cardShadow,
  },
  lines: { flex: 1 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#000', marginBottom: 2 },
  line: { fontSize: 14, color: '#333' },
  links: { marginLeft: 8, marginVertical: GAP / 2 },
  link: { width: TARGET, height: TARGET, marginHorizontal: -(TARGET - ICON) / 2, alignItems: 'center' },
  upper: { marginTop: -OUTER, paddingTop: OUTER },
  lower: { marginBottom: -OUTER, paddingTop: GAP / 2 },
  icon: { width: ICON, height: ICON },
});
