import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { fonts } from '@/components/fonts';
import { PageView } from '@/platform/webview/PageView';
import { fetchPageExists } from '@/services/news/requests';
import { siteAddressOf } from '@/services/news/siteAddress';
import type { PageKind } from '@/services/news/urls';
import { selectEnv } from '@/store/allEnvSlice';
import { useAppSelector } from '@/store/hooks';

/** The reader follows links within the site; any other opens in the system browser. */
const staysOnSite = (address: string): boolean => siteAddressOf(address) !== undefined;

/** The reader's calm state for an article it cannot show; with `onRetry`, a button to try again. */
export function ArticleUnavailable({ onRetry }: { onRetry?: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.centre} testID="article-unavailable">
      <Text style={[fonts.fontRegular, styles.message, { color: colors.fullColorInverse }]}>
        यह खबर उपलब्ध नहीं है
      </Text>
      {onRetry !== undefined && (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={[fonts.fontBold, styles.retryText]}>Tap to Refresh</Text>
        </Pressable>
      )}
    </View>
  );
}

function LoadingOverlay() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.overlay} pointerEvents="none" testID="page-loading">
      <ActivityIndicator aria-busy size="large" color={colors.yellow} />
    </View>
  );
}

interface ReaderPageViewProps {
  uri: string;
  /** What the page shows, for asking the site whether it still has it. */
  kind: PageKind;
  headers?: Record<string, string>;
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page of the reader: the web view with its loading indicator until the page has loaded, or,
 * when it fails or takes too long, "article unavailable" with a retry that loads it afresh.
 */
export function ReaderPageView({ style, kind, ...page }: ReaderPageViewProps) {
  const base = useAppSelector(selectEnv('WORDPRESS_BASE_URL'));
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');

  if (state === 'failed') {
    return (
      <ArticleUnavailable
        onRetry={() => {
          setState('loading');
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return (
    <View style={[styles.fill, style]}>
      <PageView
        key={attempt}
        {...page}
        keepsNavigation={staysOnSite}
        siteLookup={() => fetchPageExists(base, kind, page.uri)}
        onLoadEnd={() => setState('loaded')}
        onError={() => setState('failed')}
        style={styles.fill}
      />
      {state === 'loading' && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 20,
    backgroundColor: '#3498db',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: '#fff', fontSize: 16 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
