/**
 * Walks a rendered host tree the way a screen reader meets it: every element a finger can press
 * must say what it is (a role) and what it does (a name), and no pressable may sit inside another,
 * since VoiceOver and TalkBack then reach only the outer one. Test-only.
 */
import type { TestInstance, TestNode } from 'test-renderer';

export interface PressableFault {
  fault: 'no role' | 'no name' | 'pressable inside a pressable';
  /** What the element shows or is called, to find it in the code. */
  element: string;
}

type Props = Record<string, unknown>;

// Icon fonts draw their glyphs from the private use areas: a glyph is no name.
const ICON_GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/gu;

const isFunction = (value: unknown) => typeof value === 'function';

// Pressables and touchables take clicks; a Text takes its press itself. Pan responders (swipe
// areas) are no pressables. A touchable marked not accessible is a touch convenience over
// controls of its own (the swipe row's closing tap): screen readers pass through it. A disabled
// touchable takes no press (a calendar's days outside the month).
function isPressable(node: TestInstance): boolean {
  const props = node.props as Props;
  if (props.accessible === false) return false;
  const state = props.accessibilityState as { disabled?: boolean } | undefined;
  if (state?.disabled === true || props['aria-disabled'] === true) return false;
  if (node.type === 'Text') return isFunction(props.onPress) || isFunction(props.onLongPress);
  return isFunction(props.onClick);
}

/** Hidden from screen readers with everything inside: out of the audit. */
function isHidden(props: Props): boolean {
  return (
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    props['aria-hidden'] === true
  );
}

const roleOf = (props: Props) => props.accessibilityRole ?? props.role;

function textOf(node: TestNode): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** The name a screen reader speaks: the label, else the text inside. */
export function accessibleName(node: TestInstance): string {
  const props = node.props as Props;
  const label = props.accessibilityLabel ?? props['aria-label'];
  const name = typeof label === 'string' ? label : textOf(node);
  return name.replace(ICON_GLYPHS, '').trim();
}

function describe(node: TestInstance): string {
  const props = node.props as Props;
  const parts = [node.type];
  if (typeof props.testID === 'string') parts.push(`testID=${props.testID}`);
  const role = roleOf(props);
  if (typeof role === 'string') parts.push(`role=${role}`);
  const name = accessibleName(node);
  parts.push(name === '' ? '(nothing to read)' : `"${name.slice(0, 40)}"`);
  return parts.join(' ');
}

/** Every pressable fault under `root`, in tree order; an empty list is a clean tree. */
export function auditPressables(root: TestInstance | null): PressableFault[] {
  const faults: PressableFault[] = [];
  const visit = (node: TestNode, insidePressable: boolean): void => {
    if (typeof node === 'string' || isHidden(node.props as Props)) return;
    const pressable = isPressable(node);
    if (pressable) {
      const element = describe(node);
      if (typeof roleOf(node.props as Props) !== 'string')
        faults.push({ fault: 'no role', element });
      if (accessibleName(node) === '') faults.push({ fault: 'no name', element });
      if (insidePressable) faults.push({ fault: 'pressable inside a pressable', element });
    }
    for (const child of node.children) visit(child, insidePressable || pressable);
  };
  if (root !== null) visit(root, false);
  return faults;
}

/** The names of every pressable under `root` a screen reader reaches, in tree order. */
export function pressableNames(root: TestInstance | null): string[] {
  const names: string[] = [];
  const visit = (node: TestNode): void => {
    if (typeof node === 'string' || isHidden(node.props as Props)) return;
    if (isPressable(node)) names.push(accessibleName(node));
    node.children.forEach(visit);
  };
  if (root !== null) visit(root);
  return names;
}

/** The faults as lines, for a readable failure. */
export const faultLines = (faults: PressableFault[]): string[] =>
  faults.map(({ fault, element }) => `${fault}: ${element}`);
