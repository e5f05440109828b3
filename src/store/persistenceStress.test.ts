/**
 * Persistence under stress: random sequences of the reader's persisted actions, restarts at any
 * point (also while a write is still on its way), refused and throwing writes, failing reads and
 * damaged stored text. A model says what storage must hold and what the store must show after
 * each step; nothing stored may be lost that a later save did not replace.
 *
 * Replay a failure with STRESS_SEED=<seed printed> (and STRESS_RUNS=1 to run only that one).
 */
import { isRecord } from '@/services/readers';
import type { MenuItem, Post } from '@/services/news/types';
import { postKey } from '@/services/news/postKey';
import { installOrderedStorage, type OrderedStorage } from '@/testing/orderedStorage';
import { seededRandom, seedFrom, type SeededRandom } from '@/testing/seededRandom';
import {
  addCategories,
  loadBlogsFromStorageAsync,
  removeAllArticles,
  removeBookmark,
  saveBookmark,
  selectMyFeedCategories,
  selectSavedArticles,
} from './blogSlice';
import { createAppStore, type AppStore } from './myStore';
import { BLOGS_STORAGE_KEY, THEME_STORAGE_KEY } from './persistence';
import {
  initialThemeState,
  selectDarkMode,
  selectSelectedCity,
  selectShareMagazineAndCity,
  toggleDarkMode,
  updateCityAndArea,
  updateSelectedCity,
} from './themeSlice';

const RUNS = Number(process.env.STRESS_RUNS ?? 200);
const STEPS = 24;
const FIRST_SEED = seedFrom(process.env.STRESS_SEED);

// ---- What the reader sees of a stored copy or of the store --------------------------------

interface ThemeView {
  dark: boolean;
  city: string;
  area: string;
  selectedCity: string;
}
interface BlogView {
  /** The bookmarked articles by key, oldest first: which record of an article is kept may vary. */
  saved: string[];
  feed: MenuItem[];
}
interface Views {
  theme: ThemeView;
  blog: BlogView;
}

const DEFAULT_THEME: ThemeView = {
  dark: false,
  city: initialThemeState.shareMagazineAndCity.city,
  area: initialThemeState.shareMagazineAndCity.area,
  selectedCity: initialThemeState.selectedCity,
};
const EMPTY_BLOG: BlogView = { saved: [], feed: [] };

function parsed(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const recordsIn = <T>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];

/** A stored theme as a restart would show it: damaged or missing fields read as the defaults. */
function themeViewOf(record: Record<string, unknown> | undefined): ThemeView {
  if (!record) return DEFAULT_THEME;
  const edition = record.shareMagazineAndCity;
  const soundEdition =
    isRecord(edition) && typeof edition.city === 'string' && typeof edition.area === 'string';
  return {
    dark: record.darkMode === true,
    city: soundEdition ? (edition.city as string) : DEFAULT_THEME.city,
    area: soundEdition ? (edition.area as string) : DEFAULT_THEME.area,
    selectedCity:
      typeof record.selectedCity === 'string' ? record.selectedCity : DEFAULT_THEME.selectedCity,
  };
}

function blogViewOf(record: Record<string, unknown> | undefined): BlogView {
  if (!record) return EMPTY_BLOG;
  return {
    saved: recordsIn<Post>(record.savedArticles).map(postKey),
    feed: recordsIn(record.MyFeedCategories),
  };
}

function storedViews(storage: OrderedStorage): Views {
  return {
    theme: themeViewOf(parsed(storage.text(THEME_STORAGE_KEY))),
    blog: blogViewOf(parsed(storage.text(BLOGS_STORAGE_KEY))),
  };
}

function shownViews(store: AppStore): Views {
  const state = store.getState();
  const edition = selectShareMagazineAndCity(state);
  return {
    theme: {
      dark: selectDarkMode(state),
      city: edition.city,
      area: edition.area,
      selectedCity: selectSelectedCity(state),
    },
    blog: { saved: selectSavedArticles(state).map(postKey), feed: selectMyFeedCategories(state) },
  };
}

// ---- The reader's material ------------------------------------------------------------------

const ARTICLES = [11, 12, 13, 14, 15, 16];
const EDITIONS = [
  ['ranchi', 'ranchi-city'],
  ['dhanbad', 'dhanbad-city'],
  ['bokaro', 'bokaro-city'],
  ['jamshedpur', 'jamshedpur-city'],
] as const;
const CATEGORIES: MenuItem[] = [
  { id: 3, title: 'देश' },
  { id: 4, title: 'विदेश' },
  { id: 5, title: 'खेल' },
  { id: 6, title: 'राज्य' },
];

/** One article, its id given the way the site happens to send it this time. */
function articleFrom(random: SeededRandom): Post {
  const id = random.pick(ARTICLES);
  const form = random.int(3);
  return {
    post_id: form === 0 ? id : form === 1 ? String(id) : ` ${id} `,
    post_title: `खबर ${id} (${form})`,
  };
}

/** Stored text a restart may find: damaged, foreign, partial or very large. */
function damagedText(random: SeededRandom, key: string): string {
  const sound =
    key === THEME_STORAGE_KEY
      ? JSON.stringify({ ...initialThemeState, darkMode: true, selectedCity: 'bokaro-city' })
      : JSON.stringify({ savedArticles: [{ post_id: 11 }, { post_id: '12' }] });
  const forms: (() => string)[] = [
    () => sound.slice(0, 1 + random.int(sound.length - 1)), // a write cut short
    () => random.pick(['[1,2]', '[]', '42', 'null', '"text"', 'true', '{}', ' ']),
    () => 'x'.repeat(2_000_000), // huge and not JSON
    () =>
      key === THEME_STORAGE_KEY
        ? JSON.stringify({ darkMode: 'yes', shareMagazineAndCity: ['a', 'b'], selectedCity: 7 })
        : JSON.stringify({ savedArticles: 'oops', MyFeedCategories: [null, 3, { id: 5 }] }),
    () =>
      key === THEME_STORAGE_KEY
        ? JSON.stringify({ darkMode: true, legacy: 'x' }) // an older app's fields
        : JSON.stringify({
            // a very large but sound copy: every bookmark in it is the reader's
            savedArticles: Array.from({ length: 400 }, (_, index) => ({
              post_id: 1000 + index,
              post_title: 'पुरानी खबर '.repeat(200),
            })),
            MyFeedCategories: [CATEGORIES[0]],
          }),
  ];
  return random.pick(forms)();
}

// ---- The model ------------------------------------------------------------------------------

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function withArticle(view: BlogView, post: Post): BlogView {
  const key = postKey(post);
  return view.saved.includes(key) ? view : { ...view, saved: [...view.saved, key] };
}

function withoutArticle(view: BlogView, post: Post): BlogView {
  return { ...view, saved: view.saved.filter((key) => key !== postKey(post)) };
}

type BlogChange = (view: BlogView) => BlogView;
type ThemeChange = (view: ThemeView) => ThemeView;

/** A saving action the reader can take, with what it does to the model. */
type Act =
  | {
      slice: 'blog';
      name: string;
      run: (store: AppStore) => Promise<boolean> | void;
      post?: Post;
      change: BlogChange;
      writes: (before: BlogView) => boolean;
    }
  | {
      slice: 'theme';
      name: string;
      run: (store: AppStore) => void;
      change: ThemeChange;
      writeCount: number;
    };

function drawAct(random: SeededRandom, early = false): Act {
  const kinds = early
    ? ['add', 'feed', 'edition', 'toggle']
    : ['add', 'add', 'remove', 'remove', 'clear', 'feed', 'edition', 'toggle'];
  const kind = random.pick(kinds);
  if (kind === 'add' || kind === 'remove') {
    const post = articleFrom(random);
    return kind === 'add'
      ? {
          slice: 'blog',
          name: `add ${JSON.stringify(post.post_id)}`,
          post,
          run: (store) => store.dispatch(saveBookmark(post)),
          change: (view) => withArticle(view, post),
          writes: (before) => !before.saved.includes(postKey(post)),
        }
      : {
          slice: 'blog',
          name: `remove ${JSON.stringify(post.post_id)}`,
          post,
          run: (store) => store.dispatch(removeBookmark(post)),
          change: (view) => withoutArticle(view, post),
          writes: () => true,
        };
  }
  if (kind === 'clear') {
    return {
      slice: 'blog',
      name: 'clear bookmarks',
      run: (store) => void store.dispatch(removeAllArticles()),
      change: (view) => ({ ...view, saved: [] }),
      writes: () => true,
    };
  }
  if (kind === 'feed') {
    // Before any stored copy is seen, an empty choice cannot be told from no choice at all.
    const feed = early
      ? [...random.someOf(CATEGORIES, 3), CATEGORIES[3]!]
      : random.someOf(CATEGORIES);
    return {
      slice: 'blog',
      name: `my feed ${feed.map((category) => category.id).join(',') || '(none)'}`,
      run: (store) => void store.dispatch(addCategories(feed)),
      change: (view) => ({ ...view, feed }),
      writes: () => true,
    };
  }
  if (kind === 'edition') {
    const [city, area] = random.pick(EDITIONS);
    return {
      slice: 'theme',
      name: `edition ${area}`,
      run: (store) => {
        store.dispatch(updateCityAndArea({ newCity: city, newArea: area }));
        store.dispatch(updateSelectedCity(area));
      },
      change: (view) => ({ ...view, city, area, selectedCity: area }),
      writeCount: 2,
    };
  }
  return {
    slice: 'theme',
    name: 'toggle theme',
    run: (store) => void store.dispatch(toggleDarkMode()),
    change: (view) => ({ ...view, dark: !view.dark }),
    writeCount: 1,
  };
}

// ---- One sequence ---------------------------------------------------------------------------

class Sequence {
  readonly storage = installOrderedStorage();
  readonly trail: string[] = [];
  store!: AppStore;
  /** What storage must hold, and what the store must show, as the reader would see them. */
  stored: Views = { theme: DEFAULT_THEME, blog: EMPTY_BLOG };
  shown: Views = { theme: DEFAULT_THEME, blog: EMPTY_BLOG };
  private lastReport: { add: boolean; post: Post; result: Promise<boolean> } | undefined;

  constructor(readonly random: SeededRandom) {}

  note(text: string) {
    this.trail.push(text);
  }

  /** What the root does at every start: create the store, restore, apply the device scheme. */
  start(scheme: boolean) {
    let store: AppStore | undefined;
    expect(() => {
      store = createAppStore();
    }).not.toThrow();
    this.store = store!;
    void this.store.themeRestored.then(() => {
      this.store.dispatch(toggleDarkMode(scheme));
    });
    void this.store.dispatch(loadBlogsFromStorageAsync());
  }

  /** The model after a start that found `stored`: the store shows it, then the scheme. */
  expectStart(scheme: boolean) {
    this.shown = clone(this.stored);
    this.shown.theme.dark = scheme;
    this.stored.theme = { ...this.stored.theme, dark: scheme };
  }

  async check(step: string) {
    await this.storage.settle();
    expect(this.storage.held()).toEqual([]);
    // A fault planned for an action that wrote nothing must not hit the next one.
    this.storage.clearPlans();
    const inStorage = storedViews(this.storage);
    const where = `after "${step}"`;
    expect({ where, ...inStorage }).toEqual({ where, ...this.stored });
    expect({ where, ...shownViews(this.store) }).toEqual({ where, ...this.shown });
    if (this.lastReport) {
      const { add, post, result } = this.lastReport;
      this.lastReport = undefined;
      const isStored = inStorage.blog.saved.includes(postKey(post));
      // A bookmark's save reports whether storage holds what the reader asked for.
      expect({ where, reported: await result }).toEqual({
        where,
        reported: add ? isStored : !isStored,
      });
    }
  }

  /** Runs a saving action whose writes all land, or whose first write meets `fault`. */
  act(act: Act, fault?: 'throw' | 'reject') {
    const key = act.slice === 'blog' ? BLOGS_STORAGE_KEY : THEME_STORAGE_KEY;
    if (fault) this.storage.plan('set', key, fault);
    const result = act.run(this.store);
    if (act.slice === 'blog' && act.post && result) {
      this.lastReport = { add: act.name.startsWith('add'), post: act.post, result };
    }
    if (act.slice === 'blog') {
      const writes = act.writes(this.shown.blog);
      this.shown.blog = act.change(this.shown.blog);
      if (!writes) return;
      // A refused save puts the store back to what is stored.
      if (fault) this.shown.blog = clone(this.stored.blog);
      else this.stored.blog = clone(this.shown.blog);
    } else {
      const darkBefore = this.shown.theme.dark;
      this.shown.theme = act.change(this.shown.theme);
      // Each write is the whole slice; the store keeps a change that a refused write lost.
      if (!fault || act.writeCount > 1) this.stored.theme = clone(this.shown.theme);
      // The root brings the bookmarks back from storage whenever the palette flips.
      if (darkBefore !== this.shown.theme.dark)
        void this.store.dispatch(loadBlogsFromStorageAsync());
    }
  }

  async step(index: number) {
    const random = this.random;
    const roll = random.int(100);
    if (roll < 50) {
      const act = drawAct(random);
      this.note(act.name);
      this.act(act);
    } else if (roll < 60) {
      const act = drawAct(random);
      const fault = random.pick(['throw', 'reject'] as const);
      this.note(`${act.name}, its write ${fault === 'throw' ? 'throws' : 'refused'}`);
      this.act(act, fault);
    } else if (roll < 70) {
      await this.restart();
    } else if (roll < 80) {
      await this.restartWhileSaving();
    } else if (roll < 87) {
      await this.restartAndActAtOnce();
    } else if (roll < 94) {
      await this.restartWithFailingRead();
    } else {
      const key = random.pick([THEME_STORAGE_KEY, BLOGS_STORAGE_KEY]);
      const text = damagedText(random, key);
      this.note(`restart on damaged ${key} ${JSON.stringify(text.slice(0, 40))}`);
      await this.storage.settle();
      this.storage.put(key, text);
      const view = key === THEME_STORAGE_KEY ? 'theme' : 'blog';
      const seen = storedViews(this.storage);
      this.stored = { ...this.stored, [view]: seen[view] };
      const scheme = random.chance(0.5);
      this.start(scheme);
      this.expectStart(scheme);
    }
    await this.check(`${index}: ${this.trail[this.trail.length - 1]}`);
  }

  async restart() {
    const scheme = this.random.chance(0.5);
    this.note(`restart (device ${scheme ? 'dark' : 'light'})`);
    await this.storage.settle();
    this.start(scheme);
    this.expectStart(scheme);
  }

  /** A new store is created while the old one's save has not been written yet. */
  async restartWhileSaving() {
    const random = this.random;
    const act = drawAct(random);
    const wanted = act.slice === 'blog' ? act.writes(this.shown.blog) : true;
    const key = act.slice === 'blog' ? BLOGS_STORAGE_KEY : THEME_STORAGE_KEY;
    const lands = random.chance(0.6);
    const scheme = random.chance(0.5);
    const early = random.chance(0.4) ? drawAct(random, true) : undefined;
    this.note(
      `${act.name}, restart before its write ${lands ? 'lands' : 'is lost'}` +
        (early ? `, then at once ${early.name}` : ''),
    );
    this.storage.plan('set', key, 'hold');
    void act.run(this.store);
    // The write has been handed to storage and not landed. (A process that dies before it hands
    // the write over writes nothing: that is the write being lost.)
    await this.storage.settle();
    // An add of a saved article writes nothing: then no later write may be held.
    this.storage.clearPlans();
    this.start(scheme);
    if (early) early.run(this.store);
    await this.storage.settle();
    const [held] = this.storage.held();
    if (wanted) expect(held).toBeDefined();
    held?.release(lands);

    // What the old store's save left in storage.
    if (act.slice === 'blog') {
      if (wanted && lands) this.stored.blog = act.change(this.stored.blog);
    } else if (lands || act.writeCount > 1) {
      this.stored.theme = act.change(this.stored.theme);
    }
    this.expectStart(scheme);
    if (early) this.expectEarly(early);
  }

  /** The reader acts before the new store's restores have landed. */
  async restartAndActAtOnce() {
    const scheme = this.random.chance(0.5);
    const early = drawAct(this.random, true);
    this.note(`restart, at once ${early.name}`);
    await this.storage.settle();
    this.start(scheme);
    early.run(this.store);
    this.expectStart(scheme);
    this.expectEarly(early);
  }

  /** An action taken before the restores landed counts on top of what was stored. */
  expectEarly(early: Act) {
    if (early.slice === 'blog') {
      this.stored.blog = early.change(this.stored.blog);
      this.shown.blog = clone(this.stored.blog);
    } else {
      const changed = early.change(this.stored.theme);
      // The device scheme is applied after the restore, so it decides the palette.
      this.stored.theme = { ...changed, dark: this.shown.theme.dark };
      this.shown.theme = clone(this.stored.theme);
    }
  }

  /** A start whose first read of a key throws or fails. */
  async restartWithFailingRead() {
    const random = this.random;
    const key = random.pick([THEME_STORAGE_KEY, BLOGS_STORAGE_KEY]);
    const fault = random.pick(['throw', 'reject'] as const);
    const scheme = random.chance(0.5);
    this.note(`restart, first read of ${key} ${fault === 'throw' ? 'throws' : 'fails'}`);
    await this.storage.settle();
    this.storage.plan('get', key, fault);
    this.start(scheme);
    this.expectStart(scheme);
  }
}

async function runSequence(seed: number) {
  const random = seededRandom(seed);
  const sequence = new Sequence(random);
  try {
    if (random.chance(0.3)) {
      const key = random.pick([THEME_STORAGE_KEY, BLOGS_STORAGE_KEY]);
      sequence.storage.put(key, damagedText(random, key));
      sequence.note(`found damaged ${key}`);
    }
    sequence.stored = storedViews(sequence.storage);
    const scheme = random.chance(0.5);
    sequence.note(`start (device ${scheme ? 'dark' : 'light'})`);
    sequence.start(scheme);
    sequence.expectStart(scheme);
    await sequence.check('0: start');
    for (let index = 1; index <= STEPS; index += 1) await sequence.step(index);
  } catch (error) {
    throw new Error(
      `Persistence stress failed with STRESS_SEED=${seed}\nsteps:\n  ${sequence.trail.join('\n  ')}\n${String(
        (error as Error).message ?? error,
      )}`,
    );
  } finally {
    // Nothing of this sequence may stay pending into the next.
    sequence.storage.clearPlans();
    for (const held of sequence.storage.held()) held.release(false);
    await sequence.storage.settle();
  }
}

describe('persistence under stress', () => {
  // The seed is what makes a failure replayable.
  console.log(`persistence stress: STRESS_SEED=${FIRST_SEED} STRESS_RUNS=${RUNS}`);

  it(`${RUNS} random sequences lose nothing stored and always start`, async () => {
    for (let run = 0; run < RUNS; run += 1) {
      await runSequence((FIRST_SEED + run) >>> 0);
    }
  }, 120_000);
});
