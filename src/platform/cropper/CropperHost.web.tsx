/*
 * Lets the reader frame part of an image in the browser and settles the pending crop request with
 * the result. The host watches the shared request and shows the selection screen in a modal while
 * one is open. That screen fits the image into the measured area and keeps the frame in area
 * coordinates, turning presses into moves, resizes or new frames. Only on confirmation is the
 * frame converted to image pixels and the request resolved; cancelling, closing the modal or
 * unmounting the host rejects it.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { cropRequest, type OpenCrop } from './cropRequest';
import {
  fitRect,
  initialSelection,
  moveRect,
  rectFromCorners,
  toImagePixels,
  type Size,
} from './selection';
import type { CropRect } from './types';

/**
 * Smallest side of a resized or newly drawn frame, in screen pixels rather than image pixels.
 */
const MIN_SIDE = 24;
/**
 * Both the drawn size of a handle and how far from a corner a press still catches it, so the touch
 * target is twice as wide as the visible square.
 */
const HANDLE = 18;

/**
 * Each kind keeps the geometry as it was at the press, so every pointer event is worked out from
 * that start and rounding or clamping never adds up.
 */
type Drag =
  | { kind: 'move'; start: CropRect }
  /** Resize or draw: `anchor` stays put, `from` follows the pointer. */
  | { kind: 'corner' | 'draw'; anchor: { x: number; y: number }; from: { x: number; y: number } };

/** A rectangle of the selection maths as a style: it speaks of x and y, a style of left and top. */
const boxStyle = ({ x, y, width, height }: CropRect) => ({ left: x, top: y, width, height });

const inside = (rect: CropRect, x: number, y: number) =>
  x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;

/**
 * A square reach, not a round one: a corner at (100, 100) is caught from 82 to 118 on both axes.
 */
const near = (x: number, y: number, px: number, py: number) =>
  Math.abs(x - px) <= HANDLE && Math.abs(y - py) <= HANDLE;

/** Where the drag starts decides what it does: a corner resizes, the inside moves, else draw. */
function dragFor(selection: CropRect, x: number, y: number): Drag {
  const right = selection.x + selection.width;
  const bottom = selection.y + selection.height;
  // Each corner is paired with the one diagonally opposite, which stays fixed while resizing. For
  // a frame at (100, 50) sized 200 by 100, gripping (300, 150) anchors (100, 50).
  const corners = [
    { at: { x: selection.x, y: selection.y }, anchor: { x: right, y: bottom } },
    { at: { x: right, y: selection.y }, anchor: { x: selection.x, y: bottom } },
    { at: { x: selection.x, y: bottom }, anchor: { x: right, y: selection.y } },
    { at: { x: right, y: bottom }, anchor: { x: selection.x, y: selection.y } },
  ];
  // Corners are tested before the inside because their reach extends into the frame. On a small
  // frame the reaches overlap and the first in the list wins.
  const corner = corners.find(({ at }) => near(x, y, at.x, at.y));
  // Starting from the corner itself, not the press, keeps the frame from jumping when the press
  // lands a few pixels off.
  if (corner) return { kind: 'corner', anchor: corner.anchor, from: corner.at };
  if (inside(selection, x, y)) return { kind: 'move', start: selection };
  // Nothing changes yet: the old frame stays until the first move event, so a press without
  // movement does not discard it.
  return { kind: 'draw', anchor: { x, y }, from: { x, y } };
}

function Selection({ crop }: { crop: OpenCrop }) {
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [image, setImage] = useState<Size | null>(null);
  // After a failure the image size stays null, so there is no frame, "Done" stays disabled and the
  // request remains open until it is cancelled.
  const [failed, setFailed] = useState(false);
  // Null until the reader moves the frame: the starting frame follows the layout until then.
  const [moved, setSelection] = useState<CropRect | null>(null);
  // Null until both the image size and the area are known; the zero width stands for an area not
  // yet laid out.
  const fitted = image && area.width > 0 ? fitRect(image, area) : null;
  const selection = moved ?? (fitted ? initialSelection(fitted) : null);

  useEffect(() => {
    let current = true;
    Image.getSize(
      crop.options.path,
      (width, height) => current && setImage({ width, height }),
      () => current && setFailed(true),
    );
    // The size lookup cannot be cancelled, so a late answer is ignored once the path changes or
    // the screen unmounts.
    return () => {
      current = false;
    };
  }, [crop.options.path]);

  // A ref, because move events must read it at once and changing it needs no render.
  const drag = useRef<{ action: Drag; pageX: number; pageY: number } | null>(null);

  // Raw responder events: the press is taken where it lands, and moves are measured from there.
  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refusing to hand over the responder keeps another view from taking a drag midway.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      // The location is relative to the pressed view. The area's children ignore pointer events,
      // so that view is the area, whose coordinates the frame uses.
      const { locationX, locationY, pageX, pageY } = event.nativeEvent;
      drag.current = selection
        ? { action: dragFor(selection, locationX, locationY), pageX, pageY }
        : null;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const active = drag.current;
      if (!active || !fitted) return;
      // Distance since the press, not since the last event: with a start at x 100, offsets of 30
      // and then 50 give 130 and then 150.
      const dx = event.nativeEvent.pageX - active.pageX;
      const dy = event.nativeEvent.pageY - active.pageY;
      const { action } = active;
      if (action.kind === 'move') {
        setSelection(moveRect(action.start, dx, dy, fitted));
        return;
      }
      const point = { x: action.from.x + dx, y: action.from.y + dy };
      // The corners are sorted, so dragging past the anchor flips the frame. With the anchor at x
      // 100 and the pointer at 80, the minimum side widens it to 80 through 104.
      setSelection(rectFromCorners(action.anchor, point, fitted, MIN_SIDE));
    },
    onResponderRelease: () => {
      drag.current = null;
    },
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
    // The moved frame was measured in the old area, so a new layout drops it and the starting
    // frame returns.
    setSelection(null);
  };

  const done = () => {
    if (!selection || !fitted || !image) return;
    // With a 2000 pixel wide image shown 500 wide from x 50, a frame at x 150 and 300 wide becomes
    // x 400 and width 1200.
    cropRequest.finish(toImagePixels(selection, fitted, image));
  };

  return (
    <View style={styles.screen} testID="cropper">
      <View style={styles.toolbar}>
        <Pressable accessibilityRole="button" onPress={() => cropRequest.finish()} hitSlop={8}>
          <Text style={styles.action}>Cancel</Text>
        </Pressable>
        <Text style={styles.title}>{crop.options.toolbarTitle}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={done}
          disabled={selection === null}
          hitSlop={8}
          testID="cropper-done"
        >
          <Text style={[styles.action, selection === null && styles.disabled]}>Done</Text>
        </Pressable>
      </View>
      <View style={styles.area} onLayout={onLayout} testID="cropper-area" {...responder}>
        {fitted && (
          <View pointerEvents="none" style={[styles.absolute, boxStyle(fitted)]}>
            <Image
              source={{ uri: crop.options.path }}
              style={styles.fill}
              resizeMode="contain"
              testID="cropper-image"
            />
          </View>
        )}
        {selection && fitted && <Frame selection={selection} area={area} />}
        {!fitted && !failed && (
          <View pointerEvents="none" style={styles.centre}>
            <ActivityIndicator aria-busy size="large" color="#ccc" />
          </View>
        )}
        {failed && (
          <View pointerEvents="none" style={styles.centre}>
            <Text style={styles.message}>The page could not be loaded.</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** The frame with the outside dimmed and a handle on each corner. */
function Frame({ selection, area }: { selection: CropRect; area: Size }) {
  const { x, y, width, height } = selection;
  // The side boxes are only as tall as the frame, so the four never overlap; overlapping
  // translucent boxes would show darker patches.
  const shade = [
    { left: 0, top: 0, width: area.width, height: y },
    { left: 0, top: y + height, width: area.width, height: Math.max(0, area.height - y - height) },
    { left: 0, top: y, width: x, height },
    { left: x + width, top: y, width: Math.max(0, area.width - x - width), height },
  ];
  const corners = [
    [x, y],
    [x + width, y],
    [x, y + height],
    [x + width, y + height],
  ];
  return (
    <>
      {shade.map((box, index) => (
        <View key={index} pointerEvents="none" style={[styles.absolute, styles.shade, box]} />
      ))}
      <View
        pointerEvents="none"
        style={[styles.absolute, styles.frame, boxStyle(selection)]}
        testID="cropper-selection"
      />
      {corners.map(([cx, cy], index) => (
        <View
          key={index}
          pointerEvents="none"
          style={[
            styles.absolute,
            styles.handle,
            { left: (cx ?? 0) - HANDLE / 2, top: (cy ?? 0) - HANDLE / 2 },
          ]}
        />
      ))}
    </>
  );
}

/**
 * The browser's cropper: the page image over a dark screen with a frame the reader drags,
 * resizes by its corners or draws anew. "Done" hands the frame over in image pixels.
 */
export function CropperHost() {
  const crop = useSyncExternalStore(
    cropRequest.subscribe,
    cropRequest.current,
    cropRequest.current,
  );
  // A host that goes away leaves no crop waiting for ever.
  useEffect(() => () => cropRequest.finish(), []);
  // The key remounts the selection when the path changes, so measurements and a frame from one
  // image do not carry over to another.
  return (
    <Modal visible={crop !== null} animationType="fade" onRequestClose={() => cropRequest.finish()}>
      {crop !== null && <Selection key={crop.options.path} crop={crop} />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111' },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#000',
  },
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  action: { color: '#ffa500', fontSize: 16, fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
  area: { flex: 1, margin: 12, userSelect: 'none' },
  absolute: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  shade: { backgroundColor: 'rgba(0,0,0,0.55)' },
  frame: { borderWidth: 2, borderColor: '#fff' },
  handle: {
    width: HANDLE,
    height: HANDLE,
    borderRadius: 3,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#000',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#fff', fontSize: 16 },
});
