import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import type { FooterState } from './pagedListState';

interface Props {
  state: FooterState;
  /** The list has ended: nothing more will come, so the footer takes no space (or shows `endNotice`). */
  ended: boolean;
  onRetry: () => void;
  spinnerTestID: string;
  retryTestID: string;
  /** A small spinner in the palette's yellow under a thin rule, as in the notification feed. */
  compact?: boolean;
  /** Stands under the last row once the list has ended. */
  endNotice?: string;
  /** Says what could not be loaded. */
  failureText?: string;
}

/**
 * Under a paged list: the spinner while a page is under way, a retry when a page failed. It
 * keeps one height in every state before the end, so a failure does not change the list's
 * length and set off another end-of-list event (and with it a retry loop against a failing
 * server); in the browser no such event comes anyway, hence the visible retry.
 */
export function PagedListFooter({
  state,
  ended,
  onRetry,
  spinnerTestID,
  retryTestID,
  compact = false,
  endNotice,
  failureText = 'Could not load more news',
}: Props) {
  const { colors } = useAppTheme();
  if (ended && state === 'none') {
    return endNotice === undefined ? null : (
      <Text style={[styles.endNotice, { color: colors.fullColorInverse }]}>{endNotice}</Text>
    );
  }
  return (
    <View
      style={[
        styles.footer,
        compact && styles.compact,
        compact && state === 'loading' && styles.rule,
      ]}
    >
      {state === 'loading' && (
        <ActivityIndicator
          aria-busy
          testID={spinnerTestID}
          size={compact ? 'small' : 'large'}
          color={compact ? colors.yellow : 'green'}
        />
      )}
      {state === 'failed' && (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          testID={retryTestID}
        >
          <Text style={[styles.message, { color: colors.fullColorInverse }]}>{failureText}</Text>
          <Text style={styles.retryText}>Tap to Retry</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 80, alignItems: 'center', justifyContent: 'center' },
  // The rule is always there, coloured only while loading, so the height never changes.
  compact: { borderTopWidth: 1, borderTopColor: 'transparent' },
  rule: { borderTopColor: '#CED0CE' },
  retry: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 6 },
  message: { fontSize: 14, marginBottom: 6 },
  retryText: {
    color: 'white',
    backgroundColor: '#3498db',
    borderRadius: 5,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 6,
    fontSize: 15,
    fontWeight: 'bold',
  },
  endNotice: { textAlign: 'center', fontSize: 16, paddingVertical: 20 },
});
