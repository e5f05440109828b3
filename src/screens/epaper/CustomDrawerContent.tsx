/*
 * Draws the e-paper's side drawer: a back button, a Home entry and two sections, Magazines and
 * Cities, that fold open. `CustomDrawerContent` fetches both lists and hands each to a `CityList`;
 * cities go on through `CityGroups` to one `Item` per group. Choosing an entry writes the choice
 * to the store and returns to the viewer with the drawer shut. The open section is held at the
 * top, while the open cities are held in `CityGroups`. When the drawer opens, both lists are told
 * to ask again if they had failed.
 */
import Feather from '@expo/vector-icons/Feather';
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useCallback, useEffect, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppTheme } from '@/app/base/palettes';
import { useAppTheme } from '@/app/base/theme';
import { fonts } from '@/components/fonts';
import { ListFailure } from '@/components/paging/ListFailure';
import { navigateToTab } from '@/navigation/navigationRef';
import type { EpaperDrawerNavigation, RouteName } from '@/navigation/routes';
import { fetchGroupedEditions, fetchMagazines } from '@/services/epaper/requests';
import type { EditionGroup, Magazine } from '@/services/epaper/types';
import { selectAllEnv } from '@/store/allEnvSlice';
import { selectHomeScreenName } from '@/store/categoriesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/myStore';
import { setShowMagazinesAndCityUrlType } from '@/store/pageDetailedSlice';
import { updateSelectedHomeTabs } from '@/store/scrollPageSlice';
import { updateCityAndArea, updateMagazineName, updateSelectedCity } from '@/store/themeSlice';
import { SectionToggle } from './SectionToggle';
import { capitalise, editionsOf, EPAPER_TIME_LIMIT_MS, usableGroups } from './rules';
import { useServiceList, type ServiceList } from './useServiceList';

/**
 * `satisfies` has the compiler check that the name is a known route, yet keeps the exact string as
 * its type.
 */
export const VIEWER_ROUTE = 'PageDetailed2' satisfies RouteName;

type Navigation = EpaperDrawerNavigation;

/**
 * One object for both requests, so magazines and cities wait equally long.
 */
const TIME_LIMIT = { timeoutMs: EPAPER_TIME_LIMIT_MS };

/**
 * Applies to the next layout change only, so it has to be called before each state change that
 * should animate.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * The drawer tells the sections apart by position: index 0 gets the magazines and index 1 the
 * cities. Swapping the entries would put each list under the other's heading.
 */
const SECTIONS = [
  { id: '32', title: 'Magazines' },
  { id: '54', title: 'Cities' },
] as const;

interface ItemProps {
  /**
   * Used only for the test id; whether the city is open comes in through `active`.
   */
  index: number;
  active: boolean;
  /**
   * Takes the wanted state, true for open, unlike the section's `setActive`, which takes an index.
   */
  setActive: (open: boolean) => void;
  colors: AppTheme['colors'];
  city: EditionGroup;
  dispatch: AppDispatch;
  navigation: Navigation;
}

/**
 * Back to the viewer with the drawer shut. Navigating to the route already in front leaves a
 * drawer open, so it is closed by name.
 */
function backToViewer(navigation: Navigation, params?: { cityName: string }) {
  // `params` is given only when a city edition was chosen. The back button and the magazines go
  // without it.
  navigation.navigate(VIEWER_ROUTE, params);
  navigation.closeDrawer();
}

/** One city of the drawer, open or closed on its own. */
export function Item({ index, active, setActive, colors, city, dispatch, navigation }: ItemProps) {
  const { width } = useWindowDimensions();
  const ink = colors.fullColorInverse;
  return (
    <View testID={`drawer-city-${index}`}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={active}
        onPress={() => {
          // Has to come before `setActive`, or the change of height would happen without the
          // animation.
          animate();
          setActive(!active);
        }}
        style={[styles.row, { paddingLeft: width * 0.04 }]}
      >
        <Text style={[fonts.fontMedium, styles.rowText, { color: ink }]}>
          {capitalise(city.groupSlug)}
        </Text>
        <Feather name={active ? 'chevron-down' : 'chevron-up'} size={18} color={ink} />
      </Pressable>
      {active &&
        editionsOf(city).map((edition) => (
          <Pressable
            key={edition.slug}
            accessibilityRole="button"
            onPress={() => {
              backToViewer(navigation, { cityName: edition.slug });
              // The mode differs from the `city` that the bottom sheet writes, although the two
              // dispatches after it are the same. The spelling is part of the value, so correcting
              // it here alone would break any comparison with it.
              dispatch(setShowMagazinesAndCityUrlType('drawarCity'));
              dispatch(updateCityAndArea({ newCity: city.groupSlug, newArea: edition.slug }));
              dispatch(updateSelectedCity(edition.slug));
            }}
            style={[styles.entry, { paddingLeft: width * 0.08 }]}
          >
            <Text style={[fonts.fontRegular, styles.entryText, { color: ink }]}>
              {capitalise(edition.slug)}
            </Text>
          </Pressable>
        ))}
    </View>
  );
}

interface CityListProps {
  navigation: Navigation;
  /**
   * Holds magazines or city groups. The type does not say which, so `showMagazinesView` has to
   * agree with it: the casts below rely on that flag.
   */
  cities: Magazine[] | EditionGroup[];
  /** The section's list could not be fetched: a failure with a retry takes its place. */
  failure?: { onRetry: () => void; testID: string };
  /**
   * Shared by both sections, so that at most one is open: opening Cities (1) folds Magazines (0).
   */
  active: number | undefined;
  setActive: (index: number | undefined) => void;
  colors: AppTheme['colors'];
  dispatch: AppDispatch;
  headingName: string;
  /**
   * True for magazines, which are a flat list; false for cities, which have a level of editions
   * beneath them.
   */
  showMagazinesView: boolean;
  index: number;
}

/** One section of the drawer: Magazines or Cities, open or closed. */
export function CityList({
  navigation,
  cities,
  failure,
  active,
  setActive,
  colors,
  dispatch,
  headingName,
  showMagazinesView,
  index,
}: CityListProps) {
  const { width } = useWindowDimensions();
  // Undefined matches no index, so both sections are then folded.
  const open = active === index;
  const ink = colors.fullColorInverse;

  // A failure is passed only while the list is empty, so the retry never stands above entries. A
  // folded section shows neither.
  return (
    <View style={[styles.section, { borderBottomColor: colors.border }]}>
      <SectionToggle
        open={open}
        onToggle={() => setActive(open ? undefined : index)}
        color={ink}
        rowStyle={styles.row}
        textStyle={[fonts.fontBold, styles.heading]}
      >
        {headingName}
      </SectionToggle>
      {open && failure !== undefined && (
        <ListFailure onRetry={failure.onRetry} testID={failure.testID} />
      )}
      {open &&
        showMagazinesView &&
        (cities as Magazine[]).map((magazine) => (
          <Pressable
            key={magazine.slug}
            accessibilityRole="button"
            onPress={() => {
              // The magazine reaches the viewer through the store alone; no route parameter is
              // passed as it is for a city edition.
              dispatch(updateMagazineName(magazine.slug));
              dispatch(setShowMagazinesAndCityUrlType('magazine'));
              backToViewer(navigation);
            }}
            style={[styles.entry, { paddingLeft: width * 0.04 }]}
          >
            <Text style={[fonts.fontRegular, styles.entryText, { color: ink }]}>
              {capitalise(magazine.slug)}
            </Text>
          </Pressable>
        ))}
      {open && !showMagazinesView && (
        <CityGroups
          groups={cities as EditionGroup[]}
          colors={colors}
          dispatch={dispatch}
          navigation={navigation}
        />
      )}
    </View>
  );
}

/** The groups of an open Cities section; mounted only while open, so closing forgets them. */
function CityGroups({
  groups,
  colors,
  dispatch,
  navigation,
}: {
  groups: EditionGroup[];
  colors: AppTheme['colors'];
  dispatch: AppDispatch;
  navigation: Navigation;
}) {
  // A set of positions, so several cities can be open at once, unlike in the bottom sheet with its
  // single index. With 0 and 2 in the set, the first and the third city are unfolded.
  const [openGroups, setOpenGroups] = useState<ReadonlySet<number>>(new Set());
  // The position is part of the key, so two groups with the same slug do not clash.
  return groups.map((city, position) => (
    <Item
      key={`${city.groupSlug}-${position}`}
      index={position}
      active={openGroups.has(position)}
      setActive={(groupOpen) =>
        setOpenGroups((before) => {
          // Copied before it is changed. React compares state by identity, and returning the same
          // set would skip the redraw. Starting from `before` also keeps two quick presses from
          // undoing each other.
          const next = new Set(before);
          if (groupOpen) next.add(position);
          else next.delete(position);
          return next;
        })
      }
      colors={colors}
      city={city}
      dispatch={dispatch}
      navigation={navigation}
    />
  ));
}

/**
 * Turns whatever the service sent into a list that can be drawn. Anything but an array becomes an
 * empty list, and entries without a string slug are dropped, since the slug serves as key, label
 * and stored choice. From `[{ slug: 'nirvali' }, null, { slug: 5 }]` only the first is left. The
 * null check is needed because `typeof null` is also `object`.
 */
const magazinesOf = (list: unknown): Magazine[] =>
  Array.isArray(list)
    ? list.filter(
        (entry): entry is Magazine =>
          typeof entry === 'object' && entry !== null && typeof entry.slug === 'string',
      )
    : [];

/** The e-paper's own drawer: "Home", the magazines and the cities with their editions. */
/** A failure in place of a section's list, while it has nothing to show. */
const failureOf = <T,>(list: ServiceList<T>, testID: string) =>
  list.failed && list.list.length === 0 ? { onRetry: list.retry, testID } : undefined;

/**
 * The drawer navigator passes in both props: `navigation` to move and close, `state` to tell
 * whether the drawer is open.
 */
export function CustomDrawerContent({ navigation: drawer, state }: DrawerContentComponentProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // A change of type only: it is the same object, seen through the app's own routes so that
  // `navigate` is checked against them.
  const navigation = drawer as unknown as Navigation;
  // Both fetch callbacks are memoised on this address, so they keep their identity between renders
  // until it changes.
  const { BASE_URL } = useAppSelector(selectAllEnv);
  const homeScreenName = useAppSelector(selectHomeScreenName);
  // Starts at 0, so Magazines is unfolded when the drawer is first built.
  const [active, setActive] = useState<number | undefined>(0);
  const ink = colors.fullColorInverse;

  // Asked for side by side when the drawer is first built; a failure shows in its section.
  const groups = useServiceList(
    useCallback(
      async () => usableGroups(await fetchGroupedEditions(BASE_URL, TIME_LIMIT)),
      [BASE_URL],
    ),
  );
  // The raw answer is filtered inside the callback, so the list hook only receives usable
  // magazines. The cities get the same treatment from `usableGroups`.
  const magazines = useServiceList(
    useCallback(async () => magazinesOf(await fetchMagazines(BASE_URL, TIME_LIMIT)), [BASE_URL]),
  );

  // Opened again after a failure, the drawer asks again.
  const open = getDrawerStatusFromState(state) !== 'closed';
  // Renamed because both lists offer a function of the same name, and taken out so that the effect
  // depends on the functions and not on list objects that may change with each answer.
  const { askAgainIfFailed: groupsAgain } = groups;
  const { askAgainIfFailed: magazinesAgain } = magazines;
  useEffect(() => {
    // A closed drawer asks for nothing. The effect runs once more on each opening, because `open`
    // has then changed.
    if (!open) return;
    groupsAgain();
    magazinesAgain();
  }, [open, groupsAgain, magazinesAgain]);

  // The indents are shares of the window width: 2% for the drawer and 4% inside the scroll view,
  // with the rows adding their own on top.
  return (
    <View
      style={[styles.drawer, { backgroundColor: colors.fullColor, paddingLeft: width * 0.02 }]}
      testID="editions-drawer"
    >
      <View
        style={[styles.header, { backgroundColor: colors.background, borderColor: colors.border }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => backToViewer(navigation)}
        >
          <Feather name="arrow-left" size={24} color={ink} />
        </Pressable>
        <Text style={[fonts.fontBold, styles.title, { color: ink }]}>Menu</Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.04 }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Shut, so that the e-paper opens on its pages next time.
            navigation.closeDrawer();
            // Marks Home as the selected home tab as well, so that the screen reached by the next
            // call does not keep an earlier selection.
            dispatch(updateSelectedHomeTabs('Home'));
            // The target is read from the store, so the Home entry follows the configured name
            // instead of a fixed route.
            navigateToTab(homeScreenName);
          }}
          style={[styles.home, { borderBottomColor: colors.border }]}
        >
          <Text style={[fonts.fontMedium, styles.heading, { color: ink }]}>Home</Text>
        </Pressable>
        {SECTIONS.map((section, index) => (
          <CityList
            key={section.id}
            navigation={navigation}
            cities={index === 0 ? magazines.list : groups.list}
            failure={
              index === 0
                ? failureOf(magazines, 'drawer-magazines-failure')
                : failureOf(groups, 'drawer-cities-failure')
            }
            active={active}
            setActive={setActive}
            colors={colors}
            dispatch={dispatch}
            headingName={section.title}
            showMagazinesView={index === 0}
            index={index}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `row` is shared by the section headings and the city rows, so a change to its padding moves
 * both.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  home: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  section: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  heading: { fontSize: 16 },
  rowText: { fontSize: 15 },
  entry: { paddingVertical: 10 },
  entryText: { fontSize: 15 },
});
