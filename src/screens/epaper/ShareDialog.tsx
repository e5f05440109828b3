import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { fonts } from '@/components/fonts';
import { ReusableModal } from '@/components/ReusableModal';
import type { StampedClip } from '@/platform/clipStamp';
import { TwitterMark } from './Artwork';
import { shareClip, shareLink, shareOnWhatsApp, type ShareTarget } from './clipShare';
import { linkPreview } from './rules';

interface Props {
  visible: boolean;
  /** The clip mode: title "Crop" and the clip image. */
  clipMode: boolean;
  /** The page link, or the clip address in clip mode. */
  link: string;
  clipUrl: string;
  /** The page link, which goes with a shared clip as its text. */
  pageLink: string;
  /** The clip with its source strip, once composed; the dialog then shows it. */
  stamped?: StampedClip;
  /** Waits for the stamp being composed, so a quick press shares it too. */
  whenStamped?: () => Promise<StampedClip | undefined>;
  darkMode: boolean;
  onClose: () => void;
}

const GLYPH = 35;

/** Said in the dialog where no sheet took the stamped clip. */
export const CLIP_SAVED = 'Clip saved, page link copied';

/**
 * A round button whose only content is a glyph, so `label` is what a screen reader announces.
 */
function Target({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.target, { backgroundColor: colors.fullColor }]}
    >
      {children}
    </Pressable>
  );
}

/** The share dialog: four targets, the clip in clip mode, and a box to copy the link. */
export function ShareDialog({
  visible,
  clipMode,
  link,
  clipUrl,
  pageLink,
  stamped,
  whenStamped,
  darkMode,
  onClose,
}: Props) {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const [copied, setCopied] = useState(false);
  // The stamped clip went to the downloads and its link to the clipboard, with no sheet.
  const [saved, setSaved] = useState(false);
  const text = colors.fullColorInverse;
  const dialogWidth = width * (clipMode ? 0.9 : 0.8);
  const twitterSize = 50 * (darkMode ? 0.65 : 0.5);

  const close = () => {
    setCopied(false);
    setSaved(false);
    onClose();
  };
  const copy = () => {
    Clipboard.setStringAsync(link).catch(() => undefined);
    setCopied((was) => !was);
  };
  const sendTo = (target: ShareTarget) => {
    if (!clipMode) {
      if (target === 'WhatsApp') shareOnWhatsApp(link);
      else shareLink(link);
      return;
    }
    const waiting = target === 'WhatsApp' || whenStamped === undefined;
    void (waiting ? Promise.resolve(stamped) : whenStamped())
      .then((picture) => shareClip(target, { clipUrl, pageLink, stamped: picture }))
      .then((outcome) => {
        // No sheet took the picture: the reader is told where it and the link went.
        if (outcome === 'downloaded') setSaved(true);
      });
  };

  return (
    <ReusableModal
      visible={visible}
      onClose={close}
      animationType="fade"
      contentStyle={[
        styles.content,
        {
          width: dialogWidth,
          height: height * (clipMode ? 0.75 : 0.4),
          margin: width * 0.02,
          backgroundColor: colors.fullColor,
        },
      ]}
    >
      <View style={styles.body} testID="share-dialog">
        <Text style={[fonts.fontMedium, styles.title, { color: text }]}>
          {clipMode ? 'Crop' : 'Share'}
        </Text>
        <View style={[styles.targets, { marginTop: height * 0.03 }]}>
          <Target label="WhatsApp" onPress={() => sendTo('WhatsApp')}>
            <FontAwesome name="whatsapp" size={GLYPH} color={colors.green} />
          </Target>
          <Target label="Facebook" onPress={() => sendTo('Facebook')}>
            <FontAwesome name="facebook" size={GLYPH} color="#0A84FF" />
          </Target>
          <Target label="Twitter" onPress={() => sendTo('Twitter')}>
            <TwitterMark dark={darkMode} width={twitterSize} height={twitterSize} />
          </Target>
          <Target label="Instagram" onPress={() => sendTo('Instagram')}>
            <FontAwesome name="instagram" size={GLYPH} color="#e4405f" />
          </Target>
        </View>
        {clipMode && (
          <View style={[styles.clip, { marginVertical: height * 0.01 }]}>
            {stamped !== undefined ? (
              // Keys of their own: the stamped picture is a new image, not a change of source
              // that would fade from the plain clip and show both meanwhile.
              <Image
                key="stamped"
                source={{ uri: stamped.uri }}
                style={styles.fill}
                contentFit="contain"
                accessibilityIgnoresInvertColors
                accessibilityLabel="Clip with its source"
                testID="stamped-clip"
              />
            ) : (
              clipUrl !== '' && (
                <Image
                  key="plain"
                  source={{ uri: clipUrl }}
                  style={styles.fill}
                  contentFit="contain"
                  accessibilityIgnoresInvertColors
                  testID="clip-image"
                />
              )
            )}
          </View>
        )}
        {clipMode && saved && (
          <Text
            style={[fonts.fontRegular, styles.saved, { color: text }]}
            accessibilityLiveRegion="polite"
            testID="clip-saved"
          >
            {CLIP_SAVED}
          </Text>
        )}
        <Text
          style={[
            fonts.fontMedium,
            styles.title,
            { color: text, marginTop: clipMode ? 0 : height * 0.03 },
          ]}
        >
          Page Link
        </Text>
        <View style={[styles.copyBox, { marginTop: height * 0.03 }]}>
          <Text style={[fonts.fontRegular, styles.link]} numberOfLines={1} testID="share-link">
            {linkPreview(link)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copy link"
            onPress={copy}
            hitSlop={8}
          >
            <Feather
              name={copied ? 'check' : 'copy'}
              size={24}
              color="black"
              testID={copied ? 'copy-done' : 'copy-glyph'}
            />
          </Pressable>
        </View>
      </View>
    </ReusableModal>
  );
}

const styles = StyleSheet.create({
  content: { borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 20 },
  body: { flex: 1 },
  title: { fontSize: 18 },
  saved: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  targets: { flexDirection: 'row', justifyContent: 'space-evenly' },
  target: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  clip: { flex: 1, width: '100%' },
  fill: { width: '100%', height: '100%' },
  copyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#e0e0e0',
    padding: 8,
    borderRadius: 8,
    gap: 8,
  },
  link: { flex: 1, color: 'black', fontSize: 14 },
});
