import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../api/readers';
import type { DirectoryContact } from '../api/records';
import { images } from '../assets';
import { useScreenDimensions } from '../hooks/useScreenDimensions';
import { openExternalUrl } from '../platform/openUrl';
import { cardShadow } from './cardShadow';

const ICON = 35;
// Grows the 35 dp pictures' touch area to 48 dp.
const SLOP = Math.ceil((48 - ICON) / 2);

type LinkProps = { picture: 'phone' | 'email'; label: string; url: string };

function ContactLink({ picture, label, url }: LinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={SLOP}
      style={styles.link}
      onPress={() => openExternalUrl(url)}
    >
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
          <ContactLink picture="phone" label={`Call ${name}, ${mobile}`} url={`tel:${mobile}`} />
        ) : (
          <View style={styles.link} />
        )}
        {email.trim() !== '' ? (
          <ContactLink picture="email" label={`Mail ${name}, ${email}`} url={`mailto:${email}`} />
        ) : (
          <View style={styles.link} />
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
  links: { justifyContent: 'space-between', marginLeft: 8 },
  link: { width: ICON, height: ICON, marginVertical: 4 },
  icon: { width: ICON, height: ICON },
});
