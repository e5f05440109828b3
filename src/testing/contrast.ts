/**
 * What a reader sees of a rendered tree's colours: each text's colour and the background that
 * actually lies under it (the nearest backgrounds up the tree, see-through ones laid over what
 * is beneath), and the WCAG contrast ratio between the two.
 */
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

export type Rgba = [red: number, green: number, blue: number, alpha: number];

const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  green: '#008000',
  gainsboro: '#dcdcdc',
};

/**
 * A CSS colour as React Native takes it (#rgb, #rrggbb, #rrggbbaa, rgb(), rgba() or a name), or
 * as a native view is handed it: a number, 0xAARRGGBB.
 */
export function parseColour(colour: string | number): Rgba {
  if (typeof colour === 'number') {
    const argb = colour >>> 0;
    return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) / 255];
  }
  const text = colour.trim().toLowerCase();
  if (text === 'transparent') return [0, 0, 0, 0];
  const named = NAMED[text];
  if (named !== undefined) return parseColour(named);
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex !== null) {
    const digits = hex[1]!.length === 3 ? [...hex[1]!].map((d) => d + d).join('') : hex[1]!;
    const byte = (at: number) => Number.parseInt(digits.slice(at, at + 2), 16);
    return [byte(0), byte(2), byte(4), digits.length === 8 ? byte(6) / 255 : 1];
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(text);
  if (rgb !== null) {
    const [r, g, b, a = 1] = rgb[1]!.split(',').map((part) => Number(part.trim()));
    return [r!, g!, b!, a];
  }
  throw new Error(`A colour this check cannot read: ${colour}`);
}

/** `top` laid over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const [r, g, b, a] = top;
  return [r * a + bottom[0] * (1 - a), g * a + bottom[1] * (1 - a), b * a + bottom[2] * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG 2 contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The icon fonts: their glyphs are controls' pictures, not text the reader reads. */
const ICON_FONTS = /^(ionicons|fontawesome|material|feather|entypo|antdesign)/i;

const styleOf = (node: TestInstance) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as {
    color?: string;
    backgroundColor?: string;
    fontFamily?: string;
  };

/**
 * The background a node is drawn on: backgrounds up the tree (a gradient counts by its last
 * colour, the end text is laid on), until an opaque one, each laid over the one beneath.
 */
export function backgroundUnder(node: TestInstance): Rgba {
  const layers: Rgba[] = [];
  for (let at: TestInstance | null = node; at !== null; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const gradient: unknown = at.props.colors;
    const end: unknown = Array.isArray(gradient) ? gradient.at(-1) : undefined;
    const colour =
      typeof end === 'string' || typeof end === 'number' ? end : styleOf(at).backgroundColor;
    if (colour === undefined) continue;
    const layer = parseColour(colour);
    layers.push(layer);
    if (layer[3] === 1) break;
  }
  const base = layers.pop();
  if (base === undefined || base[3] !== 1) throw new Error('No opaque background under the text');
  return layers.reduceRight((below, layer) => over(layer, below), base);
}

/** A text's own colour, or the one it takes from the text around it (black when none). */
export function textColour(node: TestInstance): Rgba {
  for (let at: TestInstance | null = node; at !== null; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const colour = styleOf(at).color;
    if (colour !== undefined) return parseColour(colour);
  }
  return parseColour('#000');
}

export interface TextContrast {
  /** The words shown. */
  text: string;
  ratio: number;
}

const wordsOf = (node: TestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : wordsOf(child))).join('');

/** Every piece of reader text in a tree (outermost text nodes, icon glyphs left out). */
export function textContrasts(root: TestInstance): TextContrast[] {
  return root
    .queryAll((node) => node.type === 'Text' && node.parent?.type !== 'Text')
    .filter((node) => !ICON_FONTS.test(styleOf(node).fontFamily ?? ''))
    .map((node) => {
      const background = backgroundUnder(node);
      // A see-through text colour is what it makes of the background beneath.
      const colour = over(textColour(node), background);
      return { text: wordsOf(node), ratio: contrastRatio(colour, background) };
    })
    .filter((entry) => entry.text.trim() !== '');
}
