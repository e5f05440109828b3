/*
 * Turns a fixed set of themes into the demo's web stories and writes them out as addresses and
 * JSON entries. Everything about a story except its date follows from its index, so each call
 * gives the same stories again, dated back from the `now` it receives. Stories carry no host; that
 * enters through the Site argument when the address and the JSON entry are made.
 */
import { pick, seeded } from './random';
import { PLACES, placesOf, type Place } from './words';
import { wordpressDate, type Site } from './site';

/** Web stories: a title, a cover and a few full-screen slides each. */
export interface Slide {
  heading: string;
  text: string;
}

export interface WebStory {
  id: number;
  slug: string;
  title: string;
  date: Date;
  /**
   * Degrees on the colour wheel, 0 to 359.
   */
  hue: number;
  slides: Slide[];
}

/**
 * A larger count only appends older stories: a story's id, place and hue come from its index, not
 * from the total.
 */
export const STORY_COUNT = 27;

/**
 * A title may hold {place} and {n}; {n} becomes the number of slides. Each slide is a pair of
 * heading and text, in that order.
 */
interface StoryTheme {
  title: string;
  slug: string;
  slides: readonly (readonly [string, string])[];
}

/**
 * Used in turn, so 27 stories over six themes give the first three themes five stories and the
 * rest four. The themes with {place} in the title stand at even positions; reordering the list
 * changes which story gets which title.
 */
const THEMES: readonly StoryTheme[] = [
  {
    title: '{place} के आसपास के {n} सबसे खूबसूरत झरने',
    slug: 'waterfalls',
    slides: [
      ['हुंडरू फॉल', 'स्वर्णरेखा नदी पर करीब 98 मीटर की ऊंचाई से गिरता पानी।'],
      ['दशम फॉल', 'कांची नदी की दस धाराएं, बरसात में सबसे सुंदर।'],
      ['जोन्हा फॉल', 'सीढ़ियां उतरते ही पहाड़ों से घिरा शांत कुंड।'],
      ['हिरणी फॉल', 'घने जंगल के बीच पिकनिक के लिए अच्छी जगह।'],
      ['सफर की सलाह', 'बरसात में चट्टानों पर फिसलन रहती है, सावधान रहें।'],
    ],
  },
  {
    title: 'सर्दियों में खाएं ये {n} सुपरफूड',
    slug: 'winter-superfoods',
    slides: [
      ['गुड़', 'शरीर को गर्म रखता है और पाचन में मदद करता है।'],
      ['तिल', 'तिलकुट और लड्डू, सर्दियों का पारंपरिक स्वाद।'],
      ['मडुआ', 'मोटा अनाज, कैल्शियम और फाइबर से भरपूर।'],
      ['हरी सब्ज़ियां', 'साग, मटर और गाजर से मिलते हैं ज़रूरी विटामिन।'],
      ['ध्यान रहे', 'संतुलित मात्रा में खाएं और पानी पीते रहें।'],
    ],
  },
  {
    title: 'नेतरहाट की सैर: {place} से एक दिन का सफर',
    slug: 'netarhat-trip',
    slides: [
      ['सुबह की शुरुआत', 'मैगनोलिया पॉइंट पर सूर्योदय देखने के लिए जल्दी निकलें।'],
      ['पाइन के जंगल', 'ठंडी हवा और ऊंचे पेड़ों के बीच पैदल सैर।'],
      ['ऊपरी घाघरी', 'छोटा-सा झरना, परिवार के साथ घूमने लायक।'],
      ['सूर्यास्त', 'शाम को मैगनोलिया पॉइंट का नज़ारा यादगार रहता है।'],
    ],
  },
  {
    title: 'छठ पूजा की {n} खास बातें',
    slug: 'chhath-facts',
    slides: [
      ['नहाय-खाय', 'पहले दिन घर की साफ-सफाई और सात्विक भोजन।'],
      ['खरना', 'दूसरे दिन गुड़ की खीर और रोटी का प्रसाद।'],
      ['संध्या अर्घ्य', 'डूबते सूर्य को अर्घ्य, घाटों पर दीपों की कतार।'],
      ['उषा अर्घ्य', 'उगते सूर्य को अर्घ्य के साथ व्रत का समापन।'],
      ['ठेकुआ', 'गेहूं के आटे और गुड़ से बना पर्व का खास प्रसाद।'],
    ],
  },
  {
    title: '{place} के मशहूर स्ट्रीट फूड',
    slug: 'street-food',
    slides: [
      ['धुस्का', 'चावल और दाल से बना, आलू की सब्ज़ी के साथ।'],
      ['पिट्ठा', 'भाप में पका, मीठा या नमकीन, दोनों स्वाद में।'],
      ['लिट्टी-चोखा', 'सत्तू भरी लिट्टी और भुने बैंगन का चोखा।'],
      ['मालपुआ', 'त्योहारों की मिठास, गरमा-गरम परोसा जाता है।'],
    ],
  },
  {
    title: 'बरसात में ऐसे रखें सेहत का ध्यान: {n} टिप्स',
    slug: 'monsoon-health',
    slides: [
      ['उबला पानी', 'पीने का पानी उबालकर या फिल्टर करके ही पिएं।'],
      ['ताज़ा खाना', 'बाहर के कटे फल और खुले खाने से बचें।'],
      ['मच्छरों से बचाव', 'घर के आसपास पानी जमा न होने दें।'],
      ['सूखे कपड़े', 'गीले कपड़े बदलें, त्वचा के संक्रमण से बचें।'],
      ['डॉक्टर से सलाह', 'बुखार लंबा चले तो तुरंत जांच कराएं।'],
    ],
  },
];

/** Every web story of the site, newest first. */
export function buildStories(now: Date): WebStory[] {
  const stories: WebStory[] = [];
  for (let i = 0; i < STORY_COUNT; i += 1) {
    // One generator per story, so an extra draw for one story does not shift the places of the
    // next ones.
    const random = seeded(`story-${i}`);
    const theme = THEMES[i % THEMES.length] as StoryTheme;
    // Even indexes draw from Jharkhand, odd ones from all places. With an even number of themes, a
    // theme keeps its parity on every round, so a place shown in a title is in Jharkhand; for the
    // other themes it appears only in the slug.
    const place: Place = pick(random, i % 2 === 0 ? placesOf('jharkhand') : PLACES);
    // Runs from 91000 to 91182. The id also ends the slug, which keeps slugs distinct when theme
    // and place repeat.
    const id = 91000 + i * 7;
    // Story 0 is 25 minutes old and each further one 190 minutes older, so pushing by index
    // already gives newest first. Hues wrap at 360: index 8 gives 376, stored as 16.
    stories.push({
      id,
      slug: `${theme.slug}-${place.en}-${id}`,
      title: theme.title.replace('{place}', place.hi).replace('{n}', String(theme.slides.length)),
      date: new Date(now.getTime() - (i * 190 + 25) * 60_000),
      hue: (i * 47) % 360,
      slides: theme.slides.map(([heading, text]) => ({ heading, text })),
    });
  }
  return stories;
}

export function storyUrl(story: WebStory, site: Site): string {
  return `${site.base}/web-stories/${story.slug}/`;
}

/** A web story as the site's JSON interface lists it. */
export function storyJson(story: WebStory, site: Site): Record<string, unknown> {
  // Image and thumbnail share one address. Slides and hue are left out of the list entry.
  return {
    post_id: story.id,
    post_title: story.title,
    post_url: storyUrl(story, site),
    post_image: `${site.base}/images/story-${story.id}.svg`,
    thumbnail: `${site.base}/images/story-${story.id}.svg`,
    post_format: 'web-story',
    post_date: wordpressDate(story.date),
    post_categories: [{ id: 3100, name: 'वेब स्टोरी' }],
  };
}
