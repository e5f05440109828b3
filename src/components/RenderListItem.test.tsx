import { screen } from '@testing-library/react-native';

import { LightTheme } from '@/app/base/palettes';
import { createAppStore } from '@/store/myStore';
import { fakePost } from '@/testing/fixtures';
import { renderThemed } from '@/testing/renderApp';
import { RenderListItem } from './RenderListItem';

const banners = () =>
  screen.queryAllByTestId(/^ad-listRow\d+$/).map((node) => node.props.testID as string);

// The list test reads the first nine rows; a long list paged on must not grow more banners
// (a rule such as "every third row" would pass those nine rows alone).
describe('the in-list banners of a long list', () => {
  it.each<[number, string[]]>([
    [0, []],
    [1, []],
    [2, []],
    [3, ['ad-listRow4']],
    [4, []],
    [5, []],
    [6, ['ad-listRow7']],
    [7, []],
    [9, []],
    [10, []],
    [12, []],
    [13, []],
    [19, []],
    [20, []],
  ])('row %i carries %j', async (index, expected) => {
    await renderThemed(
      <RenderListItem
        item={fakePost(index)}
        index={index}
        onPress={() => undefined}
        MatchingCategories="खेल"
        colors={LightTheme.colors}
      />,
      { store: createAppStore() },
    );
    expect(banners()).toEqual(expected);
    expect(screen.getByTestId(`list-card-${index}`)).toBeTruthy();
  });

  it.each([3, 6])('a list without ads leaves row %i bare', async (index) => {
    await renderThemed(
      <RenderListItem
        item={fakePost(index)}
        index={index}
        onPress={() => undefined}
        MatchingCategories="खेल"
        colors={LightTheme.colors}
        rowBanners={false}
      />,
      { store: createAppStore() },
    );
    expect(banners()).toEqual([]);
  });
});
