import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { useAppTheme } from '@/app/base/theme';
import { fonts } from '@/components/fonts';
import { ListFailure } from '@/components/paging/ListFailure';
import { ReusableModal } from '@/components/ReusableModal';
import { toastConfig } from '@/components/toastConfig';
import type { MenuItem } from '@/services/news/types';
import { isPicked, MIN_PICKS, TOO_FEW_PICKS } from './feedRules';
import { SelectableItem } from './SelectableItem';

interface Props {
  visible: boolean;
  /** The back arrow and the platform's back request. */
  onClose: () => void;
  other: readonly MenuItem[];
  games: readonly MenuItem[];
  selection: readonly MenuItem[];
  onToggle: (item: MenuItem) => void;
  /** Called only when at least two entries are picked. */
  onDone: () => void;
  /** Pulling the list down asks for the menus again. */
  onRefresh: () => void;
  refreshing: boolean;
  /** The menus could not be loaded: a retry takes the pills' place. */
  failed: boolean;
  /** My Feed's panel has a header strip; the settings' one heads each menu instead. */
  variant: 'feed' | 'settings';
}

/**
 * Shows the "at least two" message on the toast layer that lies inside the panel: at its foot,
 * just above "Done", where it hides neither the panel's title nor the button it answers.
 */
export function warnTooFewPicks(bottomOffset: number): void {
  Toast.show({ type: 'error', text1: TOO_FEW_PICKS, position: 'bottom', bottomOffset });
}

const TOAST_GAP = 8;

/** The interest chooser: both menus as pills and "Done", in a panel over the screen. */
export function InterestChooser({
  visible,
  onClose,
  other,
  games,
  selection,
  onToggle,
  onDone,
  onRefresh,
  refreshing,
  failed,
  variant,
}: Props) {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  // The height of "Done" with its margins, from the panel's foot: the message sits on top of it.
  const [doneArea, setDoneArea] = useState(0);
  const done = () =>
    selection.length < MIN_PICKS ? warnTooFewPicks(doneArea + TOAST_GAP) : onDone();
  const pills = (items: readonly MenuItem[]) =>
    items.map((item, index) => (
      <SelectableItem
        key={`${String(item.object_id)}-${index}`}
        item={item}
        selected={isPicked(selection, item)}
        onToggle={onToggle}
      />
    ));
  const heading = (text: string) =>
    variant === 'settings' ? (
      <Text style={[fonts.fontBold, styles.menuHeading, { color: colors.fullColorInverse }]}>
        {text}
      </Text>
    ) : null;

  return (
    <ReusableModal
      visible={visible}
      onClose={onClose}
      showCross={false}
      modalStyle={styles.sheet}
      contentStyle={[
        styles.panel,
        { width: width * 0.9, height: height * 0.9, backgroundColor: colors.PageDetailedBG },
      ]}
    >
      <View style={styles.fill} testID="interest-chooser">
        {variant === 'feed' && (
          <View style={[styles.strip, { backgroundColor: colors.fullColor }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
              onPress={onClose}
            >
              <Ionicons name="arrow-back" size={24} color={colors.fullColorInverse} />
            </Pressable>
            <Text
              style={[fonts.fontRegular, styles.stripTitle, { color: colors.fullColorInverse }]}
            >
              My Feed
            </Text>
          </View>
        )}
        <View style={styles.intro}>
          <Text style={[styles.title, { color: colors.fullColorInverse }]}>Choose Interest</Text>
          <Text style={[fonts.fontRegular, styles.subtitle, { color: colors.fullColorInverse }]}>
            {"Select what you're into. We'll help you find great things to read."}
          </Text>
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="interest-list"
        >
          {failed ? (
            // Pull to refresh does not exist in the browser, so the retry is a button.
            <ListFailure onRetry={onRefresh} testID="interest-failure" />
          ) : (
            <>
              {heading('अन्य राज्य')}
              {pills(other)}
              {heading('खेल')}
              {pills(games)}
            </>
          )}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          onPress={done}
          onLayout={(event) => setDoneArea(event.nativeEvent.layout.height + 2 * DONE_MARGIN)}
          style={styles.done}
        >
          <Text style={[fonts.fontBold, styles.doneText]}>Done</Text>
        </Pressable>
      </View>
      {/* Messages raised while the panel is up must show above it. */}
      <Toast config={toastConfig} />
    </ReusableModal>
  );
}

const DONE_MARGIN = 16;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { justifyContent: 'flex-end' },
  panel: { padding: 0, borderRadius: 12, overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  stripTitle: { fontSize: 20, marginLeft: 16 },
  intro: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { fontSize: 25, fontWeight: 'bold' },
  subtitle: { fontSize: 15, marginTop: 6 },
  list: { paddingHorizontal: 8, paddingBottom: 12 },
  menuHeading: { fontSize: 25, textAlign: 'center', marginVertical: 10 },
  done: {
    backgroundColor: 'black',
    margin: DONE_MARGIN,
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
  },
  doneText: { color: 'white', fontSize: 18 },
});
