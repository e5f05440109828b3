/*
 * Generates posts and web stories from one `now`, then indexes the stories so that list and maps
 * share the same objects.
 */
import { buildNewsroom, type ListLengths, type Newsroom } from './posts';
import { buildStories, type WebStory } from './stories';

/** Everything the site publishes, generated once when the server starts. */
export interface Content {
  newsroom: Newsroom;
  stories: readonly WebStory[];
  /**
   * Were two stories to share a slug, the later would win here while both stayed in `stories`.
   */
  storiesBySlug: ReadonlyMap<string, WebStory>;
  storiesById: ReadonlyMap<number, WebStory>;
}

export function buildContent(now: Date, listLengths: ListLengths = {}): Content {
  const stories = buildStories(now);
  return {
    newsroom: buildNewsroom(now, listLengths),
    stories,
    storiesBySlug: new Map(stories.map((story) => [story.slug, story])),
    storiesById: new Map(stories.map((story) => [story.id, story])),
  };
}
