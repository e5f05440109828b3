import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable } from 'react-native';

import { readAloud, speechEngine } from '@/platform/speech';
import { pageReadsAllowed, watchPageReads } from '@/platform/webview/pageReads';
import { getDeviceName } from '@/services/news/addressRules';
import { fetchArticleSentences } from '@/services/news/articleText';
import type { Post } from '@/services/news/types';
import { pageAddressOf } from './pageAddress';

/** Said when the article's page gave no text to read. */
export const NOTHING_TO_READ = 'This article cannot be read aloud';

/** Whether the device has a Hindi voice; a browser may name its voices only after a while. */
function useHindiVoice(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => speechEngine.watchVoice(setAvailable), []);
  return available;
}

function ListenButton({
  label,
  icon,
  onPress,
  gap,
}: {
  label: string;
  icon: 'volume-high-outline' | 'pause' | 'play' | 'stop';
  onPress: () => void;
  gap: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={{ marginRight: gap }}
    >
      <Ionicons name={icon} size={22} color="#fff" />
    </Pressable>
  );
}

/**
 * Reads the article in front aloud in Hindi, with the device's own voice: Listen, then Pause /
 * Resume and Stop listening. Shown only where there is a Hindi voice and the article's page
 * may be read (a browser may not read a site's pages without its CORS headers). Reading stops
 * when the article changes or the bar goes (the reader left the article).
 */
export function ListenControl({
  post,
  gap,
  notify,
}: {
  post: Post | undefined;
  gap: number;
  /** Tells the reader something went wrong (the bar's toast). */
  notify: (text: string) => void;
}) {
  const address = pageAddressOf(post, getDeviceName());
  const voice = useHindiVoice();
  const readable = useSyncExternalStore(
    watchPageReads,
    () => address !== undefined && pageReadsAllowed(address) === true,
  );
  const session = useSyncExternalStore(readAloud.subscribe, readAloud.getState);
  // The address a press asked the text of; a text that comes for another is dropped.
  const wanted = useRef<string | undefined>(undefined);
  const [fetching, setFetching] = useState(false);

  useEffect(
    () => () => {
      wanted.current = undefined;
      setFetching(false);
      if (address !== undefined && readAloud.getState().key === address) readAloud.stop();
    },
    [address],
  );

  if (!voice || !readable || address === undefined) return null;

  const mine = session.key === address && session.status !== 'idle';
  const listen = () => {
    if (fetching) return;
    wanted.current = address;
    setFetching(true);
    void fetchArticleSentences(address).then((sentences) => {
      if (wanted.current !== address) return;
      wanted.current = undefined;
      setFetching(false);
      if (sentences === undefined) notify(NOTHING_TO_READ);
      else readAloud.start(address, sentences);
    });
  };

  if (!mine) {
    return <ListenButton label="Listen" icon="volume-high-outline" onPress={listen} gap={gap} />;
  }
  const paused = session.status === 'paused';
  return (
    <>
      <ListenButton label="Stop listening" icon="stop" onPress={readAloud.stop} gap={gap} />
      <ListenButton
        label={paused ? 'Resume' : 'Pause'}
        icon={paused ? 'play' : 'pause'}
        onPress={paused ? readAloud.resume : readAloud.pause}
        gap={gap}
      />
    </>
  );
}
