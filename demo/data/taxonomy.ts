import type { TopicKey } from './topics';
import type { Place } from './words';

/**
 * The site's lists: categories (served by the category request and the category listing) and
 * tags (served by the tag filter). Every list holds at least three pages of ten posts.
 */
export interface Section {
  id: number;
  kind: 'category' | 'tag';
  /** Name as the site sends it, HTML entities included. */
  name: string;
  slug: string;
  topic: TopicKey;
  /** Posts filed directly under this list. */
  own: number;
  /** Where the stories happen: one region, or one place for a city page. */
  region?: Place['region'];
  place?: string;
  /** Parent category of a subcategory; its posts are listed by the parent too. */
  parent?: number;
  /** Further lists whose posts this list shows as well. */
  includes?: readonly number[];
  /** Sport of a sports category. */
  sport?: string;
  /** Posts of this list are videos. */
  video?: boolean;
  /** A prefix put before every headline of the list. */
  prefix?: string;
}

export const BIG_NEWS_ID = 1135;
/** Tag of the e-paper's latest-news band: the newest posts of the whole site. */
export const LATEST_TAG_ID = 1039;
export const LATEST_SIZE = 42;

const SPORTS_IDS = [1690, 1692, 1694, 1696, 1698, 1699] as const;

export const SECTIONS: readonly Section[] = [
  {
    id: BIG_NEWS_ID,
    kind: 'category',
    name: 'बड़ी खबर',
    slug: 'badi-khabar',
    topic: 'local',
    own: 34,
    region: 'jharkhand',
  },
  {
    id: 1030,
    kind: 'category',
    name: 'झारखंड',
    slug: 'jharkhand',
    topic: 'local',
    own: 8,
    region: 'jharkhand',
  },
  {
    id: 1031,
    kind: 'category',
    name: 'रांची',
    slug: 'ranchi',
    topic: 'local',
    own: 24,
    place: 'ranchi',
    parent: 1030,
  },
  {
    id: 1032,
    kind: 'category',
    name: 'जमशेदपुर',
    slug: 'jamshedpur',
    topic: 'local',
    own: 22,
    place: 'jamshedpur',
    parent: 1030,
  },
  {
    id: 1033,
    kind: 'category',
    name: 'धनबाद &#8211; कोयलांचल',
    slug: 'dhanbad',
    topic: 'local',
    own: 23,
    place: 'dhanbad',
    parent: 1030,
  },
  {
    id: 1034,
    kind: 'category',
    name: 'बोकारो',
    slug: 'bokaro',
    topic: 'local',
    own: 21,
    place: 'bokaro',
    parent: 1030,
  },
  {
    id: 1036,
    kind: 'category',
    name: 'बिहार',
    slug: 'bihar',
    topic: 'local',
    own: 28,
    region: 'bihar',
  },
  {
    id: 1070,
    kind: 'category',
    name: 'उत्तर प्रदेश',
    slug: 'uttar-pradesh',
    topic: 'local',
    own: 25,
    region: 'up',
  },
  { id: 1026, kind: 'category', name: 'बिजनेस', slug: 'business', topic: 'business', own: 31 },
  { id: 1058, kind: 'category', name: 'हेल्थ', slug: 'health', topic: 'health', own: 27 },
  { id: 1128, kind: 'category', name: 'करियर', slug: 'career', topic: 'career', own: 25 },
  { id: 1048, kind: 'category', name: 'राशिफल', slug: 'rashifal', topic: 'rashifal', own: 24 },
  { id: 1228, kind: 'category', name: 'ओपिनियन', slug: 'opinion', topic: 'opinion', own: 23 },
  { id: 1062, kind: 'category', name: 'टेक्नोलॉजी', slug: 'technology', topic: 'tech', own: 10 },
  {
    id: 1063,
    kind: 'category',
    name: 'मोबाइल &amp; गैजेट',
    slug: 'mobile-gadgets',
    topic: 'tech',
    own: 21,
    parent: 1062,
  },
  {
    id: 1065,
    kind: 'category',
    name: 'ऐप्स &#038; सॉफ्टवेयर',
    slug: 'apps-software',
    topic: 'tech',
    own: 21,
    parent: 1062,
  },
  { id: 1064, kind: 'category', name: 'एजुकेशन', slug: 'education', topic: 'education', own: 24 },
  { id: 1066, kind: 'category', name: 'ऑटो', slug: 'auto', topic: 'auto', own: 9 },
  {
    id: 1067,
    kind: 'category',
    name: 'कार &amp; SUV',
    slug: 'cars',
    topic: 'auto',
    own: 22,
    parent: 1066,
  },
  {
    id: 1068,
    kind: 'category',
    name: 'बाइक &amp; स्कूटर',
    slug: 'bikes',
    topic: 'auto',
    own: 21,
    parent: 1066,
  },
  {
    id: 1690,
    kind: 'category',
    name: 'क्रिकेट',
    slug: 'cricket',
    topic: 'sports',
    own: 24,
    sport: 'क्रिकेट',
  },
  {
    id: 1692,
    kind: 'category',
    name: 'फुटबॉल',
    slug: 'football',
    topic: 'sports',
    own: 22,
    sport: 'फुटबॉल',
  },
  {
    id: 1694,
    kind: 'category',
    name: 'हॉकी',
    slug: 'hockey',
    topic: 'sports',
    own: 23,
    sport: 'हॉकी',
  },
  {
    id: 1696,
    kind: 'category',
    name: 'टेनिस',
    slug: 'tennis',
    topic: 'sports',
    own: 21,
    sport: 'टेनिस',
  },
  {
    id: 1698,
    kind: 'category',
    name: 'कबड्डी',
    slug: 'kabaddi',
    topic: 'sports',
    own: 21,
    sport: 'कबड्डी',
  },
  {
    id: 1699,
    kind: 'category',
    name: 'शतरंज',
    slug: 'chess',
    topic: 'sports',
    own: 21,
    sport: 'शतरंज',
  },
  {
    id: 4348,
    kind: 'tag',
    name: 'वीडियो',
    slug: 'video',
    topic: 'local',
    own: 26,
    region: 'jharkhand',
    video: true,
    prefix: 'वीडियो: ',
  },
  {
    id: 8381,
    kind: 'tag',
    name: 'मनोरंजन',
    slug: 'manoranjan',
    topic: 'entertainment',
    own: 30,
    region: 'jharkhand',
  },
  { id: 8696, kind: 'tag', name: 'राज्य', slug: 'rajya', topic: 'local', own: 28 },
  { id: 1122, kind: 'tag', name: 'देश', slug: 'desh', topic: 'national', own: 33 },
  {
    id: 1687,
    kind: 'tag',
    name: 'खेल',
    slug: 'khel',
    topic: 'sports',
    own: 6,
    sport: 'एथलेटिक्स',
    includes: SPORTS_IDS,
  },
  {
    id: 2131,
    kind: 'tag',
    name: 'धर्म',
    slug: 'dharm',
    topic: 'dharm',
    own: 25,
    region: 'jharkhand',
  },
  { id: 2663, kind: 'tag', name: 'फोटो', slug: 'photos', topic: 'photos', own: 22 },
  {
    id: 2215,
    kind: 'tag',
    name: 'ट्रैवल',
    slug: 'travel',
    topic: 'travel',
    own: 23,
    region: 'jharkhand',
  },
  {
    id: 2472,
    kind: 'tag',
    name: 'लाइफ &amp; स्टाइल',
    slug: 'life-style',
    topic: 'lifestyle',
    own: 26,
  },
];

export function sectionById(id: number): Section | undefined {
  return SECTIONS.find((section) => section.id === id);
}

/** Subcategories: the children of a category, and the sports categories under the sports tag. */
export function childrenOf(id: number): Section[] {
  if (id === 1687)
    return SECTIONS.filter((section) => (SPORTS_IDS as readonly number[]).includes(section.id));
  return SECTIONS.filter((section) => section.parent === id);
}

/** Address path of a list's posts, with the parent category in front of a subcategory. */
export function sectionPath(section: Section): string {
  const parent = section.parent !== undefined ? sectionById(section.parent) : undefined;
  return parent !== undefined ? `${parent.slug}/${section.slug}` : section.slug;
}
