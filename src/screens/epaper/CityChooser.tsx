/*
 * Shows the bottom sheet in which a city edition is chosen. The list, the search text and the open
 * city come in through `chooser`, whose state lives with the caller and so outlasts a close.
 * Typing goes to `handleSearch`, the narrowed `shownGroups` come back, and each becomes an `Item`
 * that unfolds its editions. Picking an edition writes it to the store and closes the sheet; the
 * caller hears of the choice through the store, not through a callback.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppTheme } from '@/app/base/palettes';
import { useAppTheme } from '@/app/base/theme';
import { fonts } from '@/components/fonts';
import { ListFailure } from '@/components/paging/ListFailure';
import { ReusableModal } from '@/components/ReusableModal';
import type { Edition, EditionGroup } from '@/services/epaper/types';
import { useAppDispatch } from '@/store/hooks';
import { setShowMagazinesAndCityUrlType } from '@/store/pageDetailedSlice';
import { updateCityAndArea, updateSelectedCity } from '@/store/themeSlice';
import { SectionToggle } from './SectionToggle';
import { capitalise, chooserCityTitle, editionsOf } from './rules';
import type { CityChooserState } from './useCityChooser';

interface ItemProps {
  /**
   * The position in the narrowed list, not in the full one.
   */
  index: number;
  /**
   * The index of the one open city, or undefined when all are folded. Since it is a single number,
   * opening a city folds the one that was open.
   */
  active: number | undefined;
  setActive: (index: number | undefined) => void;
  colors: AppTheme['colors'];
  city: EditionGroup;
  /**
   * Gets the group as well as the edition, because the store keeps both slugs.
   */
  onChoose: (group: EditionGroup, edition: Edition) => void;
}

/** One city of the chooser: its name, and its editions while it is the open one. */
export function Item({ index, active, setActive, colors, city, onChoose }: ItemProps) {
  const open = active === index;
  const text = colors.fullColorInverse;
  // Editions are rendered only while the city is open. They are keyed by slug, so a slug must not
  // repeat within one group.
  return (
    <View style={[styles.group, { borderBottomColor: colors.border }]}>
      <SectionToggle
        open={open}
        onToggle={() => setActive(open ? undefined : index)}
        color={text}
        rowStyle={styles.groupRow}
        textStyle={[fonts.fontMedium, styles.groupText]}
        testID={`chooser-group-${city.groupSlug}`}
      >
        {capitalise(city.groupSlug)}
      </SectionToggle>
      {open &&
        editionsOf(city).map((edition) => (
          <Pressable
            key={edition.slug}
            accessibilityRole="button"
            onPress={() => onChoose(city, edition)}
            style={styles.edition}
          >
            <Text style={[fonts.fontRegular, styles.editionText, { color: text }]}>
              {capitalise(edition.slug)}
            </Text>
          </Pressable>
        ))}
    </View>
  );
}

interface Props {
  /**
   * Also triggers the new request after a failure, so it has to turn false on closing for the next
   * opening to count as one.
   */
  visible: boolean;
  onClose: () => void;
  selectedCity: string;
  /** The chooser's state, kept by the viewer (`useCityChooser`). */
  chooser: CityChooserState;
}

/** The bottom sheet in which the reader picks a city edition, narrowed by typing. */
export function CityChooser({ visible, onClose, selectedCity, chooser }: Props) {
  const { groups, searchText, handleSearch, shownGroups, active, setActive } = chooser;
  const dispatch = useAppDispatch();
  // Taken out of `groups` so that the effect below depends on this function alone and not on the
  // whole list object.
  const { askAgainIfFailed } = groups;
  // Opened after a failure, the chooser asks for the cities again.
  useEffect(() => {
    // Runs when the sheet opens, and again if the function changes while it is open. The function
    // therefore has to keep its identity between renders, or one opening could ask several times.
    if (visible) askAgainIfFailed();
  }, [visible, askAgainIfFailed]);

  // Passed down to each `Item`. For `ranchi-city` in the group `ranchi`, the store gets `ranchi`
  // as the city, `ranchi-city` as the area and `ranchi-city` again as the selected city.
  const onChoose = (group: EditionGroup, edition: Edition) => {
    dispatch(updateCityAndArea({ newCity: group.groupSlug, newArea: edition.slug }));
    // Sets the mode to city, which matters when a magazine was being read: without it the new
    // slugs would be stored while the mode still said magazine.
    dispatch(setShowMagazinesAndCityUrlType('city'));
    dispatch(updateSelectedCity(edition.slug));
    // Closes in the same press, so there is no separate step to confirm.
    onClose();
  };

  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const text = colors.fullColorInverse;
  // The failure and the spinner appear only while there is nothing to list, so cities already
  // shown stay in place during a new request. A search without a match, once the cities are
  // loaded, gives an empty list and neither of the two. `keyboardShouldPersistTaps` lets a tap on
  // a city work while the keyboard is up; by default the first tap would only dismiss it. List
  // keys include the index, so a repeated group slug does not clash.
  return (
    <ReusableModal
      visible={visible}
      onClose={onClose}
      modalStyle={styles.sheet}
      contentStyle={[
        styles.content,
        { width, height: height * 0.8, backgroundColor: colors.fullColor },
      ]}
    >
      <View style={styles.titleRow} testID="city-chooser">
        <Text style={[fonts.fontBold, styles.title, { color: text }]}>Select City </Text>
        <Text style={[fonts.fontBold, styles.title, { color: colors.yellow }]}>
          {chooserCityTitle(selectedCity)}
        </Text>
      </View>
      <View
        style={[
          styles.search,
          { backgroundColor: colors.selectedCityTextInput, borderColor: colors.border },
        ]}
      >
        <Feather name="search" size={18} color={colors.gray} />
        <TextInput
          value={searchText}
          onChangeText={handleSearch}
          placeholder="Search..."
          placeholderTextColor={colors.gray}
          style={[fonts.fontRegular, styles.input, { color: text }]}
          autoCorrect={false}
          autoCapitalize="none"
          testID="city-search"
        />
      </View>
      {shownGroups.length === 0 && groups.failed ? (
        <ListFailure onRetry={groups.retry} testID="chooser-failure" />
      ) : shownGroups.length === 0 && groups.loading ? (
        <ActivityIndicator
          aria-busy
          color={colors.gray}
          style={styles.waiting}
          testID="chooser-loading"
        />
      ) : (
        <FlatList
          data={shownGroups}
          keyExtractor={(group, index) => `${group.groupSlug}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Item
              index={index}
              active={active}
              setActive={setActive}
              colors={colors}
              city={item}
              onChoose={onChoose}
            />
          )}
        />
      )}
    </ReusableModal>
  );
}

/**
 * `flex-end` pushes the content to the bottom of the modal, which makes it a sheet; its height of
 * 80% of the window is set inline, since it follows the window.
 */
const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end' },
  content: { borderTopLeftRadius: 10, borderTopRightRadius: 10, borderRadius: 0, padding: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginVertical: 14,
  },
  // The box around the field already shows where typing goes.
  input: { flex: 1, paddingVertical: 10, fontSize: 16, outlineWidth: 0 },
  group: { borderBottomWidth: StyleSheet.hairlineWidth },
  groupRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  groupText: { fontSize: 16 },
  edition: { paddingVertical: 10, paddingLeft: 16 },
  editionText: { fontSize: 15 },
  waiting: { marginTop: 40 },
});
