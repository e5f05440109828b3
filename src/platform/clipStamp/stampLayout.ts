/** Where everything of a stamped clip goes, in pixels of the composed picture. */
export interface StampLayout {
  width: number;
  height: number;
  /** The clip fills the top, scaled to the picture's width. */
  clipHeight: number;
  stripTop: number;
  stripHeight: number;
  rule: number;
  logo: { x: number; y: number; width: number; height: number };
  text: {
    x: number;
    maxWidth: number;
    firstY: number;
    secondY: number;
    first: number;
    second: number;
  };
}

const MIN_WIDTH = 480;
const MAX_WIDTH = 1200;

/**
 * The picture is at least 480 wide, so a small clip's strip stays legible, and at most 1200, so
 * a large one stays a reasonable file; the strip is 12 % of the width, 64 at least.
 */
export function stampLayout(clipWidth: number, clipHeight: number, logoRatio: number): StampLayout {
  const width = Math.round(Math.min(Math.max(clipWidth, MIN_WIDTH), MAX_WIDTH));
  const scaledClip = Math.max(1, Math.round((clipHeight * width) / clipWidth));
  const stripHeight = Math.round(Math.max(64, width * 0.12));
  const rule = Math.max(2, Math.round(stripHeight * 0.05));
  const pad = Math.round(stripHeight * 0.2);
  const logoHeight = Math.round(stripHeight * 0.55);
  const logoWidth = Math.round(logoHeight * logoRatio);
  const textX = pad + logoWidth + pad;
  const first = Math.round(stripHeight * 0.27);
  const second = Math.round(stripHeight * 0.22);
  const inner = stripHeight - rule;
  const textTop = scaledClip + rule + Math.round((inner - first - second * 1.3) / 2);
  return {
    width,
    height: scaledClip + stripHeight,
    clipHeight: scaledClip,
    stripTop: scaledClip,
    stripHeight,
    rule,
    logo: {
      x: pad,
      y: scaledClip + rule + Math.round((inner - logoHeight) / 2),
      width: logoWidth,
      height: logoHeight,
    },
    text: {
      x: textX,
      maxWidth: Math.max(0, width - textX - pad),
      firstY: textTop,
      secondY: textTop + first + Math.round(second * 0.3),
      first,
      second,
    },
  };
}
