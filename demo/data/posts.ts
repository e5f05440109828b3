import { hashText, intBetween, pick, seeded, type Random } from './random';
import {
  BIG_NEWS_ID,
  LATEST_SIZE,
  LATEST_TAG_ID,
  SECTIONS,
  sectionById,
  sectionPath,
  type Section,
} from './taxonomy';
import { GENERIC_SENTENCES, TOPICS } from './topics';
import {
  EVENTS,
  FILMS,
  MONTHS,
  NAMES,
  PLACES,
  SIGNS,
  TEAMS,
  placeNamed,
  placesOf,
  type Place,
} from './words';
import { decodeEntities, wordpressDate, type Site } from './site';

/** Values a headline and its article are filled with, fixed per article. */
export interface Slots {
  place: Place;
  name: string;
  team: string;
  film: string;
  sport: string;
  sign: string;
  sign2: string;
  event: string;
  month: string;
}

type ImageKind = 'main' | 'alt' | 'thumbnail-only' | 'empty-with-thumbnail' | 'none';

export interface Article {
  id: number;
  /** Position in generation order; decides the deliberate oddities below. */
  index: number;
  section: Section;
  slug: string;
  title: string;
  date: Date;
  slots: Slots;
  image: ImageKind;
  /** The root attribute of its AMP page: "amp" for most, "⚡" for some. */
  ampMark: 'amp' | '⚡';
  /** The post's AMP page is missing (404); its plain page works. */
  ampMissing: boolean;
  /** Sent with an empty post_title and the headline in `title`. */
  emptyTitle: boolean;
}

export interface Newsroom {
  articles: readonly Article[];
  byId: ReadonlyMap<number, Article>;
  /** Articles by their slug, percent-decoded. */
  bySlug: ReadonlyMap<string, Article>;
  /** List id → its posts, newest first. */
  lists: ReadonlyMap<number, readonly Article[]>;
}

/** Fills the slots of a template; every {n:low-high} draws its own number. */
export function fillTemplate(template: string, slots: Slots, random: Random): string {
  return template.replace(
    /\{(\w+)(?::(\d+)-(\d+))?\}/g,
    (whole, key: string, low?: string, high?: string) => {
      if (key === 'n') return String(intBetween(random, Number(low ?? 1), Number(high ?? 9)));
      if (key === 'place') return slots.place.hi;
      const value = (slots as unknown as Record<string, unknown>)[key];
      return typeof value === 'string' ? value : whole;
    },
  );
}

function placePool(section: Section): readonly Place[] {
  if (section.place !== undefined) return [placeNamed(section.place)];
  if (section.region !== undefined) return placesOf(section.region);
  return PLACES;
}

/** Fresh slot values drawn from the given places. */
export function makeSlots(random: Random, places: readonly Place[], sport?: string): Slots {
  const sign = pick(random, SIGNS);
  return {
    place: pick(random, places),
    name: pick(random, NAMES),
    team: pick(random, TEAMS),
    film: pick(random, FILMS),
    sport: sport ?? pick(random, ['क्रिकेट', 'फुटबॉल', 'हॉकी']),
    sign,
    sign2: pick(
      random,
      SIGNS.filter((other) => other !== sign),
    ),
    event: pick(random, EVENTS),
    month: pick(random, MONTHS),
  };
}

function imageKind(index: number): ImageKind {
  if (index === 77 || index === 301) return 'none';
  if (index % 17 === 5) return 'thumbnail-only';
  if (index % 17 === 11) return 'empty-with-thumbnail';
  if (index % 5 === 3) return 'alt';
  return 'main';
}

function makeArticle(section: Section, position: number, index: number, now: Date): Article {
  const random = seeded(`post-${section.id}-${position}`);
  const slots = makeSlots(random, placePool(section), section.sport);
  const headlines = TOPICS[section.topic].headlines;
  const start = hashText(section.slug) % headlines.length;
  const [template, stem] = headlines[(start + position) % headlines.length] ?? ['', 'news'];
  const id = 48200 + index * 3 + (hashText(`id-${index}`) % 3);
  const slug =
    index % 50 === 20
      ? `${encodeURIComponent(`${slots.place.hi}-ताज़ा-खबर`).toLowerCase()}-${id}`
      : `${stem}-${slots.place.en}-${id}`;
  const step = 35 + (hashText(section.slug) % 80);
  const minutesAgo = position * step + (hashText(`offset-${section.id}`) % 45) + 3;
  return {
    id,
    index,
    section,
    slug,
    title: (section.prefix ?? '') + fillTemplate(template, slots, random),
    date: new Date(now.getTime() - minutesAgo * 60_000),
    slots,
    image: imageKind(index),
    ampMark: index % 9 === 4 ? '⚡' : 'amp',
    ampMissing: false,
    emptyTitle: index === 45,
  };
}

function newestFirst(a: Article, b: Article): number {
  return b.date.getTime() - a.date.getTime() || b.id - a.id;
}

/** Category id → the least number of posts its list holds. */
export type ListLengths = Readonly<Record<number, number>>;

function membersOf(section: Section): Set<number> {
  const members = new Set<number>([section.id, ...(section.includes ?? [])]);
  for (const other of SECTIONS) if (other.parent === section.id) members.add(other.id);
  return members;
}

/**
 * Generates the whole site: every post of every list, dated back from `now`. A list that
 * `listLengths` wants longer gets further posts of its own section, made after all the others
 * so every other post keeps its id.
 */
export function buildNewsroom(now: Date, listLengths: ListLengths = {}): Newsroom {
  const articles: Article[] = [];
  for (const section of SECTIONS) {
    for (let position = 0; position < section.own; position += 1) {
      articles.push(makeArticle(section, position, articles.length, now));
    }
  }
  for (const section of SECTIONS) {
    const wanted = listLengths[section.id];
    if (wanted === undefined) continue;
    const members = membersOf(section);
    const held = articles.filter((article) => members.has(article.section.id)).length;
    for (let extra = 0; extra < wanted - held; extra += 1) {
      articles.push(makeArticle(section, section.own + extra, articles.length, now));
    }
  }
  const lists = new Map<number, Article[]>();
  for (const section of SECTIONS) {
    const members = membersOf(section);
    lists.set(
      section.id,
      articles.filter((article) => members.has(article.section.id)).sort(newestFirst),
    );
  }
  const latest = [...articles].sort(newestFirst).slice(0, LATEST_SIZE);
  lists.set(LATEST_TAG_ID, latest);
  // The site sends entities in headlines; the latest news always carries some, so the strips
  // that show it are seen decoding them.
  const quoted = latest.find((article, position) => position > 0 && !article.emptyTitle);
  if (quoted !== undefined) quoted.title = `${quoted.title} &#8211; &quot;ताजा अपडेट&quot;`;
  // One article whose AMP page is missing: the third of the Bihar list.
  const missing = lists.get(1036)?.[2];
  if (missing !== undefined) missing.ampMissing = true;
  return {
    articles,
    byId: new Map(articles.map((article) => [article.id, article])),
    bySlug: new Map(articles.map((article) => [decodeURIComponent(article.slug), article])),
    lists,
  };
}

/** The posts of the big-news sections list: the top of the big-news category. */
export function bigNews(newsroom: Newsroom): readonly Article[] {
  return (newsroom.lists.get(BIG_NEWS_ID) ?? []).slice(0, 10);
}

export function articleUrl(article: Article, site: Site): string {
  return `${site.base}/${sectionPath(article.section)}/${article.slug}/`;
}

export function articleImageUrl(article: Article, site: Site): string | undefined {
  switch (article.image) {
    case 'main':
      return `${site.base}/images/${article.id}.svg`;
    case 'alt':
      return `http://${site.altHost}/images/${article.id}.svg`;
    default:
      return undefined;
  }
}

function categoriesOf(article: Article): { id: number; name: string }[] {
  const section = article.section;
  if (section.kind === 'tag') return [{ id: 1, name: 'समाचार' }];
  const parent = section.parent !== undefined ? sectionById(section.parent) : undefined;
  return [section, ...(parent !== undefined ? [parent] : [])].map(({ id, name }) => ({ id, name }));
}

function tagsOf(article: Article): { id: number; name: string }[] {
  const section = article.section;
  if (section.kind === 'tag') return [{ id: section.id, name: section.name }];
  if (section.sport !== undefined) return [{ id: 1687, name: 'खेल' }];
  return [];
}

/** The paragraphs of an article's text, generated from its topic. */
export function articleBody(article: Article): string[] {
  const random = seeded(`body-${article.id}`);
  const pool = [...TOPICS[article.section.topic].sentences, ...GENERIC_SENTENCES];
  const order = pool.map((sentence) => ({ sentence, key: random() })).sort((a, b) => a.key - b.key);
  const paragraphs: string[] = [];
  let cursor = 0;
  const count = intBetween(random, 4, 5);
  for (let p = 0; p < count && cursor < order.length; p += 1) {
    const size = intBetween(random, 2, 3);
    const sentences = order
      .slice(cursor, cursor + size)
      .map(({ sentence }) => fillTemplate(sentence, article.slots, random));
    cursor += size;
    paragraphs.push(sentences.join(' '));
  }
  return paragraphs;
}

/** The post record as the site's JSON interface sends it. */
export function postJson(article: Article, site: Site): Record<string, unknown> {
  const image = articleImageUrl(article, site);
  const thumbnailHost =
    article.image === 'empty-with-thumbnail' ? `http://${site.altHost}` : site.base;
  const post: Record<string, unknown> = {
    post_id: article.id,
    post_title: article.emptyTitle ? '' : article.title,
    post_url: articleUrl(article, site),
    post_format: article.section.video === true ? 'video' : 'standard',
    post_date: wordpressDate(article.date),
    post_modified: wordpressDate(new Date(article.date.getTime() + 7 * 60_000)),
    post_excerpt: decodeEntities(articleBody(article)[0] ?? ''),
    author_name: `${article.slots.place.hi} संवाददाता`,
    post_categories: categoriesOf(article),
    post_tags: tagsOf(article),
  };
  if (article.emptyTitle) post.title = article.title;
  if (image !== undefined) post.post_image = image;
  if (article.image === 'empty-with-thumbnail') post.post_image = '';
  if (article.image === 'thumbnail-only' || article.image === 'empty-with-thumbnail') {
    post.thumbnail = `${thumbnailHost}/images/${article.id}.svg?size=thumb`;
  }
  return post;
}
