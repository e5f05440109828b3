import type { TestInstance } from 'test-renderer';
import { within } from '@testing-library/react-native';

/**
 * The area a floating control is placed in: its closest ancestor that also holds the list it
 * floats over. Whatever else that area holds can be drawn over the control.
 */
export function floatingAreaOf(control: TestInstance, listTestId: string) {
  let area = control.parent;
  while (area && within(area).queryByTestId(listTestId) === null) area = area.parent;
  if (!area) throw new Error(`no ancestor holds ${listTestId}`);
  return within(area);
}
