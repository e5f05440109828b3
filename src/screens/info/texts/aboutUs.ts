/*
 * Holds the whole About Us text as a one-block list, built once when the module loads. The gap is
 * 0 because nothing stands above the paragraph, so the page's own padding is the only space there.
 * The tests require exactly one block of more than 900 and fewer than 1,400 characters, so
 * splitting the paragraph in two fails them.
 */
import { body, type InfoBlock } from '../blocks';

export const ABOUT_US: InfoBlock[] = [
  body(
    "Morvani (मोरवानी) is a Hindi-language regional daily newspaper for Jharkhand, Bihar and the neighbouring districts, and this app is its home on the phone. Our reporters and district correspondents cover what matters to readers here first: local administration and politics, courts, farming and weather, schools and examinations, jobs, health, crime, sport and the cultural life of our towns and villages, together with national and world news told in plain Hindi. Besides the daily print edition we publish the same day's pages as an e-paper for every city edition, supplement magazines, web stories, photo galleries and videos. The app brings these together: a home page of the day's main sections, category lists, the e-paper with its city editions, bookmarks kept on your phone, and My Feed, a mix of the newest articles from the subjects you pick yourself. We aim to report accurately and fairly, to separate news from opinion, to correct our mistakes openly and to keep advertising clearly apart from journalism. If you see something we got wrong, or a story we should be telling, write to us from the Settings screen; we read every message.",
    0,
  ),
];
