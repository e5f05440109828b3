/**
 * The home page's news sections, in the order they are requested, and the table that holds what
 * each has received. Each section's id is what its "और खबरें" link hands to the category list.
 */
import { homeSectionsList } from '@/services/news/homeStart';
import { fetchHomeSection } from '@/services/news/requests';
import type { Post } from '@/services/news/types';

export type HomeSectionKey =
  | 'bigNewsPosts'
  | 'videosPots'
  | 'manoranjanPost'
  | 'rajyaPost'
  | 'deshPosts'
  | 'khelPosts'
  | 'bussinessPosts'
  | 'healthPosts'
  | 'carrierPosts'
  | 'dharmPosts'
  | 'travelPosts'
  | 'LifeAndStylePosts'
  | 'rashiFalPosts'
  | 'openionPosts';

/** "sections": the site's big-news list; "tag" / "category": the ten newest of that id. */
export type HomeSectionSource = 'sections' | 'tag' | 'category';

export interface HomeSection {
  key: HomeSectionKey;
  heading: string;
  source: HomeSectionSource;
  id: number;
}

export const HOME_SECTIONS: readonly HomeSection[] = [
  { key: 'bigNewsPosts', heading: 'बड़ी खबर', source: 'sections', id: 1135 },
  { key: 'videosPots', heading: 'वीडियो', source: 'tag', id: 4348 },
  { key: 'manoranjanPost', heading: 'मनोरंजन', source: 'tag', id: 8381 },
  { key: 'rajyaPost', heading: 'राज्य', source: 'tag', id: 8696 },
  { key: 'deshPosts', heading: 'देश', source: 'tag', id: 1122 },
  { key: 'khelPosts', heading: 'खेल', source: 'tag', id: 1687 },
  { key: 'bussinessPosts', heading: 'बिजनेस', source: 'category', id: 1026 },
  { key: 'healthPosts', heading: 'हेल्थ', source: 'category', id: 1058 },
  { key: 'carrierPosts', heading: 'करियर', source: 'category', id: 1128 },
  { key: 'dharmPosts', heading: 'धर्म', source: 'tag', id: 2131 },
  { key: 'travelPosts', heading: 'ट्रैवल', source: 'tag', id: 2215 },
  { key: 'LifeAndStylePosts', heading: 'लाइफ & स्टाइल', source: 'tag', id: 2472 },
  { key: 'rashiFalPosts', heading: 'राशिफल', source: 'category', id: 1048 },
  { key: 'openionPosts', heading: 'ओपिनियन', source: 'category', id: 1228 },
];

const byKey = new Map(HOME_SECTIONS.map((section) => [section.key, section]));

export function homeSection(key: HomeSectionKey): HomeSection {
  return byKey.get(key)!;
}

export interface SectionEntry {
  categoryId: number;
  posts: Post[];
}

export type SectionTable = Record<HomeSectionKey, SectionEntry>;

export interface SetApiResponse {
  type: 'SET_API_RESPONSE';
  categoryKey: HomeSectionKey;
  payload: Post[];
  categoryId: number;
}

export function initialSectionTable(): SectionTable {
  return Object.fromEntries(
    HOME_SECTIONS.map((section) => [section.key, { categoryId: section.id, posts: [] }]),
  ) as unknown as SectionTable;
}

/** Replaces one section's list and id; every other section keeps its very same entry. */
export function sectionTableReducer(table: SectionTable, action: SetApiResponse): SectionTable {
  return {
    ...table,
    [action.categoryKey]: { categoryId: action.categoryId, posts: action.payload },
  };
}

/**
 * Requests every section in table order, each only after the previous one has answered, and
 * hands each usable answer to `apply`. A failed section keeps what it had, except the big-news
 * list, which becomes empty. Stops before the next request once `stillWanted` says no.
 */
export async function loadAllSections(
  base: string,
  apply: (action: SetApiResponse) => void,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  for (const section of HOME_SECTIONS) {
    if (!stillWanted()) return;
    let posts: Post[] | undefined;
    try {
      posts =
        section.source === 'sections'
          ? await homeSectionsList(base)
          : await fetchHomeSection(base, section.key, section.id);
    } catch {
      posts = section.source === 'sections' ? [] : undefined;
    }
    if (posts !== undefined && stillWanted()) {
      apply({
        type: 'SET_API_RESPONSE',
        categoryKey: section.key,
        payload: posts,
        categoryId: section.id,
      });
    }
  }
}

/** The blocks of the home page, top to bottom; a section or block with no articles is left out. */
export type HomeBlock =
  | { kind: 'banner'; placement: 'homeTop' | 'homeAfterEntertainment' }
  | { kind: 'section'; key: HomeSectionKey }
  | { kind: 'webStories' }
  | { kind: 'videos' }
  | { kind: 'opinion' };

export const HOME_LAYOUT: readonly HomeBlock[] = [
  { kind: 'banner', placement: 'homeTop' },
  { kind: 'section', key: 'bigNewsPosts' },
  { kind: 'section', key: 'manoranjanPost' },
  { kind: 'banner', placement: 'homeAfterEntertainment' },
  { kind: 'section', key: 'deshPosts' },
  { kind: 'section', key: 'khelPosts' },
  { kind: 'webStories' },
  { kind: 'section', key: 'rajyaPost' },
  { kind: 'section', key: 'rashiFalPosts' },
  { kind: 'section', key: 'dharmPosts' },
  { kind: 'section', key: 'travelPosts' },
  { kind: 'section', key: 'LifeAndStylePosts' },
  { kind: 'videos' },
  { kind: 'opinion' },
  { kind: 'section', key: 'bussinessPosts' },
  { kind: 'section', key: 'healthPosts' },
  { kind: 'section', key: 'carrierPosts' },
];
