/** Seed tables of the demo content: places, people and names used to fill the templates. */

export interface Place {
  /**
   * Name in Devanagari, as it is put into titles.
   */
  hi: string;
  /**
   * Lower-case key used in slugs and by placeNamed; it has to be unique, as the lookup stops at
   * the first match.
   */
  en: string;
  region: 'jharkhand' | 'bihar' | 'up';
}

/**
 * The order is part of the seeded content: a random draw selects by position, so inserting,
 * removing or moving a row changes the places of existing stories. The city sections refer to rows
 * by their `en` key.
 */
export const PLACES: readonly Place[] = [
  { hi: 'रांची', en: 'ranchi', region: 'jharkhand' },
  { hi: 'जमशेदपुर', en: 'jamshedpur', region: 'jharkhand' },
  { hi: 'धनबाद', en: 'dhanbad', region: 'jharkhand' },
  { hi: 'बोकारो', en: 'bokaro', region: 'jharkhand' },
  { hi: 'हजारीबाग', en: 'hazaribagh', region: 'jharkhand' },
  { hi: 'देवघर', en: 'deoghar', region: 'jharkhand' },
  { hi: 'गिरिडीह', en: 'giridih', region: 'jharkhand' },
  { hi: 'दुमका', en: 'dumka', region: 'jharkhand' },
  { hi: 'पलामू', en: 'palamu', region: 'jharkhand' },
  { hi: 'गुमला', en: 'gumla', region: 'jharkhand' },
  { hi: 'रामगढ़', en: 'ramgarh', region: 'jharkhand' },
  { hi: 'चाईबासा', en: 'chaibasa', region: 'jharkhand' },
  { hi: 'खूंटी', en: 'khunti', region: 'jharkhand' },
  { hi: 'लोहरदगा', en: 'lohardaga', region: 'jharkhand' },
  { hi: 'सिमडेगा', en: 'simdega', region: 'jharkhand' },
  { hi: 'साहिबगंज', en: 'sahibganj', region: 'jharkhand' },
  { hi: 'पटना', en: 'patna', region: 'bihar' },
  { hi: 'गया', en: 'gaya', region: 'bihar' },
  { hi: 'भागलपुर', en: 'bhagalpur', region: 'bihar' },
  { hi: 'मुजफ्फरपुर', en: 'muzaffarpur', region: 'bihar' },
  { hi: 'दरभंगा', en: 'darbhanga', region: 'bihar' },
  { hi: 'वाराणसी', en: 'varanasi', region: 'up' },
  { hi: 'लखनऊ', en: 'lucknow', region: 'up' },
  { hi: 'प्रयागराज', en: 'prayagraj', region: 'up' },
  { hi: 'गोरखपुर', en: 'gorakhpur', region: 'up' },
];

/**
 * Returns a new array in table order. Every region has at least four rows, so picking from the
 * result does not run into the empty-list error.
 */
export function placesOf(region: Place['region']): Place[] {
  return PLACES.filter((place) => place.region === region);
}

/**
 * Throws instead of returning undefined, so a mistyped key fails at the lookup and not later in a
 * half-filled text. The match is exact: "ranchi" is found, "Ranchi" throws.
 */
export function placeNamed(en: string): Place {
  const place = PLACES.find((candidate) => candidate.en === en);
  if (place === undefined) throw new Error(`unknown place ${en}`);
  return place;
}

/** Invented people: residents, officials, players and columnists of the stories. */
export const NAMES: readonly string[] = [
  'सुनीता महतो',
  'रमेश उरांव',
  'अजय सिंह मुंडा',
  'प्रिया कुमारी',
  'विकास तिर्की',
  'अनिता देवी',
  'राजेश प्रसाद',
  'नेहा सिन्हा',
  'संजय हेम्ब्रम',
  'पूजा लकड़ा',
  'मनोज यादव',
  'कविता सोरेन',
  'दीपक केरकेट्टा',
  'शालिनी मिंज',
  'अमित पांडेय',
  'रीना टोप्पो',
  'अरविंद साहू',
  'मीनाक्षी गुप्ता',
];

/**
 * Names of Indian states outside the three regions of the places table.
 */
export const TEAMS: readonly string[] = [
  'ओडिशा',
  'बंगाल',
  'असम',
  'त्रिपुरा',
  'हरियाणा',
  'छत्तीसगढ़',
  'मेघालय',
];

/** Invented films, songs and series of the entertainment pages. */
export const FILMS: readonly string[] = [
  'मांदर की थाप',
  'सारंडा की रात',
  'लाल माटी',
  'सुवर्णरेखा के किनारे',
  'पलाश के फूल',
  'नेतरहाट डायरी',
  'कोयले की चमक',
  'बांसुरी वाला',
];

/**
 * The twelve zodiac signs in their usual order, Aries to Pisces.
 */
export const SIGNS: readonly string[] = [
  'मेष',
  'वृषभ',
  'मिथुन',
  'कर्क',
  'सिंह',
  'कन्या',
  'तुला',
  'वृश्चिक',
  'धनु',
  'मकर',
  'कुंभ',
  'मीन',
];

/** Occasions that photo galleries and festival stories are about. */
export const EVENTS: readonly string[] = [
  'सरहुल शोभायात्रा',
  'छठ महापर्व',
  'करमा पर्व',
  'दुर्गा पूजा',
  'दीपावली',
  'हॉकी लीग फाइनल',
  'पुस्तक मेला',
  'टुसू मेला',
];

/**
 * January first, so the zero-based month number of a Date fits as the index: 0 is January, 11 is
 * December.
 */
export const MONTHS: readonly string[] = [
  'जनवरी',
  'फरवरी',
  'मार्च',
  'अप्रैल',
  'मई',
  'जून',
  'जुलाई',
  'अगस्त',
  'सितंबर',
  'अक्टूबर',
  'नवंबर',
  'दिसंबर',
];

/** Name of the newspaper on its masthead. */
export const MASTHEAD = 'मोरवानी';
