import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { fonts } from '@/components/fonts';
import type { InfoBlock } from './blocks';

interface Props {
  blocks: readonly InfoBlock[];
  /** Margin around the text: all sides, or the sides only. */
  margin: { all: number } | { horizontal: number };
  testID: string;
}

// The texts are set black on white whatever the palette: they are the publisher's documents.
const INK = '#000000';
const PAPER = '#ffffff';

/** A scrolling page of fixed text: title, section headings and justified paragraphs. */
export function InfoPage({ blocks, margin, testID }: Props) {
  const { height } = useWindowDimensions();
  const spacing =
    'all' in margin ? { padding: margin.all } : { paddingHorizontal: margin.horizontal };
  return (
    <ScrollView style={styles.page} contentContainerStyle={[spacing, styles.end]} testID={testID}>
      {blocks.map((block, index) => {
        const key = `${index}`;
        if (block.kind === 'title') {
          return (
            <Text key={key} accessibilityRole="header" style={[fonts.fontBold, styles.title]}>
              {block.text}
            </Text>
          );
        }
        if (block.kind === 'heading') {
          return (
            <Text
              key={key}
              accessibilityRole="header"
              style={[fonts.fontMedium, styles.heading, { marginTop: height * 0.02 }]}
            >
              {block.text}
            </Text>
          );
        }
        return (
          <Text
            key={key}
            style={[fonts.fontRegular, styles.body, { marginTop: (height * block.gap) / 100 }]}
          >
            {block.text}
          </Text>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAPER },
  end: { paddingBottom: 24 },
  // Each weight goes with its family's face: Hindi in the texts ("मोरवानी") needs the app's faces.
  title: { color: INK, fontSize: 24, fontWeight: 'bold', marginBottom: 16 },
  heading: { color: INK, fontSize: 17, fontWeight: '500' },
  body: { color: INK, fontSize: 16, fontWeight: '400', lineHeight: 20, textAlign: 'justify' },
});
