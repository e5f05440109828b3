import { OrderedObject } from './ordered';
import { sectionById, sectionPath } from './taxonomy';
import type { Site } from './site';

/**
 * The four site menus. `Data` is an object keyed by numbers, deliberately out of order and with
 * one key that is not a number; one entry per menu has no sort_index; category entries point
 * at lists the site serves; entries with children carry them as record-valued fields.
 */

export const HEADER_MENU = 'Mobile App Header Menu';
export const HAMBURGER_MENU = 'Mobile App Hemburger Menu';
export const FEED_OTHER_MENU = 'My Feed Category Other';
export const FEED_GAMES_MENU = 'My Feed Category Games';

/** Special links: the app recognises them by the percent-decoded text after the last "://". */
export const BIG_NEWS_LINK = `https://${encodeURIComponent('बड़ी खबर')}`;
export const WEB_STORY_LINK = `https://${encodeURIComponent('वेब स्टोरी')}`;
export const EPAPER_LINK = 'https://E-Paper';

interface EntrySpec {
  key: string;
  id: number;
  title?: string;
  /** A list id, or one of the special links. */
  target: number | string;
  sort?: number;
  /** Send object_id as text ("1135") rather than as a number. */
  textId?: boolean;
  /** object_id of an entry that is no list (default: the entry's own id). */
  objectId?: number | string;
  children?: readonly EntrySpec[];
  /** Mark the entry as having children even when it has none. */
  child?: boolean;
}

function entry(spec: EntrySpec, site: Site, parentId = 0): OrderedObject {
  const section = typeof spec.target === 'number' ? sectionById(spec.target) : undefined;
  const objectId = section !== undefined ? section.id : (spec.objectId ?? spec.id);
  const fields: [string, unknown][] = [
    ['id', spec.id],
    ['title', spec.title ?? section?.name ?? ''],
    ['link', section !== undefined ? `${site.base}/${sectionPath(section)}/` : spec.target],
    ['object_id', spec.textId === true ? String(objectId) : objectId],
    [
      'object',
      section?.kind === 'tag' ? 'post_tag' : section !== undefined ? 'category' : 'custom',
    ],
    ['type', section !== undefined ? 'taxonomy' : 'custom'],
    ['menu_item_parent', String(parentId)],
  ];
  if (spec.sort !== undefined) fields.push(['sort_index', spec.sort]);
  const children = spec.children ?? [];
  fields.push(['child', children.length > 0 || spec.child === true]);
  for (const child of children) fields.push([child.key, entry(child, site, spec.id)]);
  return new OrderedObject(fields);
}

const HEADER: readonly EntrySpec[] = [
  { key: '14', id: 614, target: 1122, sort: 2 },
  { key: '3', id: 603, title: 'होम', target: BIG_NEWS_LINK, objectId: 1135, textId: true },
  {
    key: '9',
    id: 609,
    target: 1030,
    sort: 1,
    textId: true,
    children: [
      { key: '1033', id: 633, target: 1033, sort: 3 },
      { key: '1031', id: 631, target: 1031, sort: 1 },
      { key: '1034', id: 634, target: 1034 },
      { key: '1032', id: 632, target: 1032, sort: 2 },
    ],
  },
  { key: '21', id: 621, title: 'वेब स्टोरी', target: WEB_STORY_LINK, sort: 5, textId: true },
  { key: '6', id: 606, target: 8381, sort: 4 },
  { key: '27', id: 627, target: 4348, sort: 3 },
  { key: '11', id: 611, target: 1026, sort: 5 },
  { key: '2', id: 602, title: 'ई-पेपर', target: EPAPER_LINK, sort: 6, textId: true },
  { key: '18', id: 618, target: 1058, sort: 7 },
  { key: '5', id: 605, target: 1128, sort: 7, child: true },
  { key: '30', id: 630, target: 1687, sort: 8 },
  { key: '12', id: 612, target: 1036, sort: 9 },
  { key: '16', id: 616, target: 1048, sort: 10 },
  { key: '8', id: 608, target: 1228, sort: 11 },
  {
    key: '25',
    id: 625,
    target: 1066,
    sort: 12,
    children: [
      { key: '1067', id: 667, target: 1067, sort: 2 },
      { key: '1068', id: 668, target: 1068, sort: 1 },
    ],
  },
  { key: 'extra', id: 640, title: 'टेक &amp; गैजेट', target: 1062, sort: 13 },
  { key: '31', id: 641, target: 2472, sort: 14 },
];

const HAMBURGER: readonly EntrySpec[] = [
  {
    key: '4',
    id: 704,
    target: BIG_NEWS_LINK,
    title: 'बड़ी खबर',
    objectId: 1135,
    sort: 1,
    textId: true,
  },
  { key: '1', id: 701, target: 1030, sort: 2 },
  { key: '10', id: 710, target: 1036, sort: 3 },
  { key: '7', id: 707, target: 1070, sort: 4 },
  { key: '2', id: 702, target: 1122 },
  { key: '15', id: 715, target: WEB_STORY_LINK, title: 'वेब स्टोरी', sort: 5 },
  { key: '9', id: 709, target: EPAPER_LINK, title: 'ई-पेपर', sort: 6 },
  { key: '12', id: 712, target: 1687, sort: 7 },
  { key: '20', id: 720, target: 8381, sort: 8 },
  { key: '6', id: 706, target: 1026, sort: 9 },
  { key: '3', id: 703, target: 1062, sort: 10, textId: true },
  { key: '13', id: 713, target: 1066, sort: 11 },
  { key: '18', id: 718, target: 1064, sort: 12 },
  { key: '19', id: 719, target: 1058, sort: 12 },
  { key: '5', id: 705, target: 2131, sort: 13 },
  { key: '8', id: 708, target: 2215, sort: 14 },
  { key: 'alpha', id: 730, target: 2663, sort: 15 },
  { key: '11', id: 711, target: 1048, sort: 16 },
  { key: '14', id: 714, target: 1228, sort: 17 },
];

const FEED_OTHER: readonly EntrySpec[] = [
  { key: '8', id: 808, target: 1026 },
  { key: '2', id: 802, target: 1030, textId: true },
  { key: '3', id: 803, target: 1031 },
  { key: '5', id: 805, target: 1036 },
  { key: '6', id: 806, target: 1070 },
  { key: '12', id: 812, target: 1058 },
  { key: '9', id: 809, target: 1128 },
  { key: '4', id: 804, target: 1062 },
  { key: '11', id: 811, target: 1064, textId: true },
  { key: '10', id: 810, target: 1066 },
  { key: '7', id: 807, target: 1048 },
  { key: '13', id: 813, target: 1228 },
  // Stored when picked, but "0" is no category: it requests nothing.
  { key: '1', id: 801, title: 'सभी खबरें', target: 'https://all-news', objectId: '0' },
];

const FEED_GAMES: readonly EntrySpec[] = [
  { key: '0', id: 901, target: 1690 },
  { key: '1', id: 902, target: 1692 },
  { key: '2', id: 903, target: 1694, textId: true },
  { key: '3', id: 904, target: 1696 },
  { key: '4', id: 905, target: 1698 },
  { key: '5', id: 906, target: 1699 },
  { key: '6', id: 907, title: 'ई-स्पोर्ट्स', target: 'https://esports', objectId: 'esports' },
];

/** `Data` of a menu, or undefined for a menu the site does not have. */
export function menuData(name: string, site: Site): OrderedObject | unknown[] | undefined {
  switch (name) {
    case HEADER_MENU:
      return new OrderedObject(HEADER.map((spec) => [spec.key, entry(spec, site)]));
    case HAMBURGER_MENU:
      return new OrderedObject(HAMBURGER.map((spec) => [spec.key, entry(spec, site)]));
    case FEED_OTHER_MENU:
      return new OrderedObject(FEED_OTHER.map((spec) => [spec.key, entry(spec, site)]));
    case FEED_GAMES_MENU:
      // This one comes as a list, with one entry whose object_id is not a number.
      return FEED_GAMES.map((spec) => entry(spec, site));
    default:
      return undefined;
  }
}
