import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { captureRef } from 'react-native-view-shot';

import { stampLayout } from './stampLayout';
import type { ClipStampAdapter, ClipStrip, StampedClip } from './types';

const TIME_LIMIT_MS = 10_000;

interface Job {
  clipUrl: string;
  strip: ClipStrip;
  name: string;
  finish: (stamped: StampedClip | undefined) => void;
}

// One stamp at a time: a newer clip replaces the one still being composed.
let current: Job | undefined;
let show: ((job: Job | undefined) => void) | undefined;

/**
 * Phones compose by drawing the clip and its strip into a view off screen and taking a
 * snapshot of it; `ClipStampHost` must be mounted for that. Without it there is no stamp.
 */
export const stampClip: ClipStampAdapter['stampClip'] = (clipUrl, strip, name) =>
  new Promise((resolve) => {
    current?.finish(undefined);
    if (show === undefined) {
      resolve(undefined);
      return;
    }
    const timer = setTimeout(() => job.finish(undefined), TIME_LIMIT_MS);
    const job: Job = {
      clipUrl,
      strip,
      name,
      finish: (stamped) => {
        clearTimeout(timer);
        if (current === job) {
          current = undefined;
          show?.(undefined);
        }
        resolve(stamped);
      },
    };
    current = job;
    show(job);
  });

function StampView({ job }: { job: Job }) {
  const view = useRef<ComponentRef<typeof View>>(null);
  // The clip's own size comes with its load; until then it is drawn at a provisional size.
  const [size, setSize] = useState<{ width: number; height: number }>();
  const { strip } = job;
  const [vx, vy, vw, vh] = strip.logo.viewBox;
  const layout = stampLayout(size?.width ?? 1, size?.height ?? 1, vw / vh);

  useEffect(() => {
    if (size === undefined) return;
    // One frame for the layout of the real size to reach the screen before the snapshot.
    const frame = requestAnimationFrame(() => {
      captureRef(view, {
        format: 'png',
        quality: 1,
        result: 'tmpfile',
        width: layout.width,
        height: layout.height,
      }).then(
        (uri) => job.finish({ uri, name: job.name, mimeType: 'image/png' }),
        () => job.finish(undefined),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [size, layout.width, layout.height, job]);

  return (
    <View
      ref={view}
      collapsable={false}
      style={[styles.offScreen, { width: layout.width, height: layout.height }]}
    >
      <Image
        source={{ uri: job.clipUrl }}
        testID="stamp-clip-image"
        style={{ width: layout.width, height: layout.clipHeight }}
        onLoad={({ nativeEvent }) => {
          const { width, height } = nativeEvent.source;
          if (width > 0 && height > 0) setSize({ width, height });
          else job.finish(undefined);
        }}
        onError={() => job.finish(undefined)}
      />
      <View
        style={{
          height: layout.stripHeight,
          backgroundColor: strip.background,
          borderTopWidth: layout.rule,
          borderTopColor: strip.rule,
        }}
      >
        <Svg
          viewBox={`${vx} ${vy} ${vw} ${vh}`}
          width={layout.logo.width}
          height={layout.logo.height}
          style={[
            styles.placed,
            { left: layout.logo.x, top: layout.logo.y - layout.stripTop - layout.rule },
          ]}
        >
          {strip.logo.paths.map((part, index) => (
            <Path
              key={index}
              d={part.d}
              fill={part.fill ?? 'none'}
              fillRule="evenodd"
              stroke={part.stroke}
              strokeWidth={part.strokeWidth}
            />
          ))}
        </Svg>
        <View
          style={[
            styles.placed,
            {
              left: layout.text.x,
              top: layout.text.firstY - layout.stripTop - layout.rule,
              width: layout.text.maxWidth,
            },
          ]}
        >
          <Text
            numberOfLines={1}
            style={{
              fontFamily: strip.boldFontFamily,
              fontSize: layout.text.first,
              color: strip.text,
            }}
          >
            {strip.lines[0]}
          </Text>
          <Text
            numberOfLines={1}
            style={{
              fontFamily: strip.fontFamily,
              fontSize: layout.text.second,
              color: strip.text,
            }}
          >
            {strip.lines[1]}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Where phones draw the stamp they snapshot; mount it once beside the share dialog. */
export function ClipStampHost() {
  const [job, setJob] = useState<Job | undefined>(current);
  useEffect(() => {
    show = setJob;
    return () => {
      show = undefined;
      current?.finish(undefined);
    };
  }, []);
  return job === undefined ? null : <StampView key={job.clipUrl} job={job} />;
}

const styles = StyleSheet.create({
  // Drawn, so it can be captured, but beyond the window's left edge.
  offScreen: { position: 'absolute', left: -10_000, top: 0 },
  placed: { position: 'absolute' },
});
