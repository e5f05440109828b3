/** Server texts with markup on the screens outside the news cards: shown as text, never as markup. */
import { screen } from '@testing-library/react-native';

import { MARKUP_TITLES } from '@/testing/markupTitles';
import { renderThemed } from '@/testing/renderApp';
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
  // The strip decodes the headlines' entities once, as the cards do, and draws no markup.
  it.each(MARKUP_TITLES)('headed %j shows %j', async (raw, shown) => {
    await renderThemed(<LatestNewsStrip posts={[{ post_title: raw }, { post_title: 'दूसरी' }]} />);
    expect(screen.getAllByText(`${shown} | दूसरी`).length).toBeGreaterThan(0);
  });
});
