/*
 * Composes the stamp in a canvas: the clip on top, and under it a strip with the rule, the logo
 * and two lines of text. The clip is loaded first because its natural size decides the layout, and
 * the fonts are awaited before anything is drawn. The finished canvas is handed back both as a
 * data address and as a blob. A clip that cannot be loaded, a missing 2D context or a failed
 * export gives undefined instead of a rejection.
 */
import { stampLayout } from './stampLayout';
import type { ClipStampAdapter, ClipStrip, StampedClip } from './types';

export type { ClipStrip, StampedClip, StampLogo } from './types';

const TIME_LIMIT_MS = 10_000;

/** The browser composes in a canvas: nothing needs mounting. */
export function ClipStampHost() {
  return null;
}

/**
 * Loads the clip for reading. `crossOrigin` asks the host for CORS headers: without them the
 * load fails here instead of tainting the canvas later.
 */
function loadReadable(url: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    // Covers a host that never answers; a load arriving later changes nothing, as a promise
    // settles only once.
    const timer = setTimeout(() => resolve(undefined), TIME_LIMIT_MS);
    const done = (result: HTMLImageElement | undefined) => {
      clearTimeout(timer);
      resolve(result);
    };
    // Has to come before `src`, which starts the request.
    image.crossOrigin = 'anonymous';
    image.onload = () =>
      done(image.naturalWidth > 0 && image.naturalHeight > 0 ? image : undefined);
    image.onerror = () => done(undefined);
    image.src = url;
  });
}

/**
 * Canvas text does not wait for a web font, so both faces are loaded before drawing. The first
 * size goes with the bold face, the second with the regular one.
 */
async function fontsReady(strip: ClipStrip, sizes: readonly number[]): Promise<void> {
  try {
    await Promise.all([
      document.fonts.load(`${sizes[0]}px "${strip.boldFontFamily}"`),
      document.fonts.load(`${sizes[1]}px "${strip.fontFamily}"`),
    ]);
  } catch {
    // A face that does not come draws in the fallback face: the strip still says the same.
  }
}

function drawLogo(context: CanvasRenderingContext2D, strip: ClipStrip, box: DOMRectInit) {
  const [vx, vy, vw, vh] = strip.logo.viewBox;
  context.save();
  context.translate(box.x ?? 0, box.y ?? 0);
  // Maps the view box onto the box: with view box 10 0 200 50 and a box at x 16, 100 wide, the
  // scale is 0.5, so x 10 lands on 16 and x 210 on 116.
  context.scale((box.width ?? 0) / vw, (box.height ?? 0) / vh);
  context.translate(-vx, -vy);
  for (const part of strip.logo.paths) {
    const path = new Path2D(part.d);
    if (part.fill !== undefined) {
      context.fillStyle = part.fill;
      context.fill(path, 'evenodd');
    }
    if (part.stroke !== undefined) {
      context.strokeStyle = part.stroke;
      // In view box units, so the stroke scales with the logo.
      context.lineWidth = part.strokeWidth ?? 1;
      context.stroke(path);
    }
  }
  // Without this the text drawn next would be moved and scaled like the logo.
  context.restore();
}

/**
 * Measures in the context's current font, so the caller sets the font first. If every character
 * took 10 px, "Ranchi-city" in 60 px would become "Ranch…". At least one character stays, even
 * when that is still too wide.
 */
function fitText(context: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  if (context.measureText(text).width <= maxWidth) return text;
  let cut = text;
  while (cut.length > 1 && context.measureText(`${cut}…`).width > maxWidth) cut = cut.slice(0, -1);
  return `${cut}…`;
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

export const stampClip: ClipStampAdapter['stampClip'] = async (clipUrl, strip, name) => {
  const image = await loadReadable(clipUrl);
  if (image === undefined) return undefined;
  const [, , vw, vh] = strip.logo.viewBox;
  const layout = stampLayout(image.naturalWidth, image.naturalHeight, vw / vh);
  const canvas = document.createElement('canvas');
  canvas.width = layout.width;
  canvas.height = layout.height;
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  await fontsReady(strip, [layout.text.first, layout.text.second]);

  context.drawImage(image, 0, 0, layout.width, layout.clipHeight);
  context.fillStyle = strip.background;
  context.fillRect(0, layout.stripTop, layout.width, layout.stripHeight);
  context.fillStyle = strip.rule;
  // Painted after the background, which would otherwise cover it.
  context.fillRect(0, layout.stripTop, layout.width, layout.rule);
  drawLogo(context, strip, layout.logo);
  context.fillStyle = strip.text;
  // Makes the y of each line its top edge rather than its baseline.
  context.textBaseline = 'top';
  context.font = `${layout.text.first}px "${strip.boldFontFamily}", sans-serif`;
  context.fillText(
    fitText(context, strip.lines[0], layout.text.maxWidth),
    layout.text.x,
    layout.text.firstY,
  );
  context.font = `${layout.text.second}px "${strip.fontFamily}", sans-serif`;
  context.fillText(
    fitText(context, strip.lines[1], layout.text.maxWidth),
    layout.text.x,
    layout.text.secondY,
  );

  try {
    // A canvas the clip tainted refuses both: the clip then goes out as it is.
    const uri = canvas.toDataURL('image/png');
    // Awaited inside the `try`, so a refusal here also ends as undefined; a null blob means the
    // encoding failed.
    const blob = await toBlob(canvas);
    return blob === null
      ? undefined
      : ({ uri, blob, name, mimeType: 'image/png' } satisfies StampedClip);
  } catch {
    return undefined;
  }
};
