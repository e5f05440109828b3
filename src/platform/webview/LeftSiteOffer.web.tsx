import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  /** Where the page in the frame tried to go. */
  address: string;
  /** Shows the article again in the frame. */
  onBack: () => void;
}

const hostOf = (address: string) => {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
};

/**
 * Over the frame once its page has tried to leave the site: the other site is never drawn
 * inside the reader, so the reader may open it in a tab of its own or go back to the article.
 */
export function LeftSiteOffer({ address, onBack }: Props) {
  return (
    <View style={styles.cover} testID="left-site-offer">
      <View style={styles.box}>
        <Text style={styles.message}>यह लिंक दूसरी वेबसाइट पर ले जाता है</Text>
        <Text style={styles.host} numberOfLines={1}>
          {hostOf(address)}
        </Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => window.open(address, '_blank', 'noopener,noreferrer')}
          style={[styles.button, styles.primary]}
        >
          <Text style={styles.primaryText}>नए टैब में खोलें</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
          <Text style={styles.secondaryText}>खबर पर लौटें</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  box: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 20,
    width: '85%',
    alignItems: 'center',
  },
  message: { fontSize: 17, fontWeight: 'bold', color: '#000', textAlign: 'center' },
  host: { fontSize: 14, color: '#555', marginTop: 6, marginBottom: 14 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6, marginTop: 8 },
  primary: { backgroundColor: '#E67716' },
  primaryText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  secondaryText: { color: '#E67716', fontSize: 16, fontWeight: 'bold' },
});
