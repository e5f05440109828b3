/** Server texts with markup on the screens outside the news cards: shown as text, never as markup. */
import { screen } from '@testing-library/react-native';

import { MARKUP_TITLES } from '../testing/markupTitles';
import { renderThemed } from '../testing/renderApp';
import { LatestNewsStrip } from './epaper/LatestNewsStrip';
import { SelectableItem } from './personal/SelectableItem';

describe('a My Feed interest', () => {
  it.each(MARKUP_TITLES)('titled %j shows %j', async (raw, shown) => {
    await renderThemed(
      <SelectableItem item={{ object_id: 1, title: raw }} selected={false} onToggle={jest.fn()} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe("the e-paper's latest news", () => {
  // The strip shows the headlines as received, entities included.
  it.each(MARKUP_TITLES)('headed %j shows it as it is', async (raw) => {
    await renderThemed(<LatestNewsStrip posts={[{ post_title: raw }, { post_title: 'दूसरी' }]} />);
    expect(screen.getAllByText(`${raw} | दूसरी`).length).toBeGreaterThan(0);
  });
});
