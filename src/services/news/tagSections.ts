/**
 * Sections that the site serves through the tag filter instead of the category listing.
 * The home page looks rows up by section key; category lists look them up by id, so a
 * "more news" link that hands over a section's id ends up using the tag filter too.
 */
export interface TagBackedSection {
  sectionKey: string;
  tagId: number;
}

// Order matters: lookups take the first matching row.
export const tagBackedSections: readonly TagBackedSection[] = [
  { sectionKey: 'manoranjanPost', tagId: 8381 },
  { sectionKey: 'videosPots', tagId: 4348 },
  { sectionKey: 'rajyaPost', tagId: 8696 },
  { sectionKey: 'deshPosts', tagId: 1122 },
  { sectionKey: 'khelPosts', tagId: 1687 },
  { sectionKey: 'dharmPosts', tagId: 2131 },
  { sectionKey: 'PhotosPosts', tagId: 2663 },
  { sectionKey: 'travelPosts', tagId: 2215 },
  { sectionKey: 'LifeAndStylePosts', tagId: 2472 },
];

/** The row of a home page section key, or undefined for a category-backed section. */
export function findTagSectionByKey(sectionKey: string): TagBackedSection | undefined {
  return tagBackedSections.find((row) => row.sectionKey === sectionKey);
}

/**
 * The first row whose tag id equals `id`, or undefined when the id is a plain category.
 * Ids arrive as numbers or numeric text (route parameters, menu `object_id`s).
 */
export function findTagSectionById(id: number | string | undefined): TagBackedSection | undefined {
  if (id === undefined || (typeof id === 'string' && id.trim() === '')) return undefined;
  const wanted = Number(id);
  return tagBackedSections.find((row) => row.tagId === wanted);
}
