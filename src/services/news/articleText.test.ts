/*
 * Follows an article page through the three stages of reading aloud: parsed HTML to lines, lines
 * to sentences, and the fetch that joins both. The first two stages are pure and are tested on
 * literal input, including their length limits. The last one runs against a fake network and shows
 * when a page yields undefined instead of sentences.
 */
import { parseDocument } from 'htmlparser2';

import type { FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import {
  articleLinesOf,
  fetchArticleSentences,
  MAX_READ_ALOUD_CHARS,
  MAX_SENTENCE_CHARS,
  sentencesOf,
} from './articleText';

const linesOf = (html: string) => articleLinesOf(parseDocument(html));

describe('articleLinesOf', () => {
  // The expected lines are compared whole and in order, so a headline repeated in the body would
  // fail too: articleLinesOf leaves the heading element out when it collects the rest. Class and
  // id values are split at hyphens, so "top-menu" counts as "menu" and "ad-slot-1" as "ad". In the
  // row with the site's name no headline is found at all; the h2 comes first merely as the first
  // block of main.
  it.each<[string, string, string[]]>([
    [
      'the headline first, even after a kicker',
      '<html amp><body><article><p class="kicker">राज्य</p><h1>बड़ी खबर</h1><p>पहला वाक्य।</p></article></body></html>',
      ['बड़ी खबर', 'राज्य', 'पहला वाक्य।'],
    ],
    [
      'the page chrome around the article dropped',
      '<body><header>मास्टहेड <nav><a>होम</a></nav></header><main><h1>शीर्षक</h1><p>खबर।</p></main><aside>और पढ़ें</aside><footer>© अखबार</footer></body>',
      ['शीर्षक', 'खबर।'],
    ],
    [
      'scripts, styles and AMP elements dropped',
      '<head><style amp-custom>p{color:red}</style><script>var a = 1;</script></head><body><article><h1>शीर्षक</h1><amp-ad type="x">विज्ञापन</amp-ad><script type="application/ld+json">{"a":1}</script><p>खबर।</p><amp-sidebar>मेन्यू</amp-sidebar><noscript>कुछ</noscript></article></body>',
      ['शीर्षक', 'खबर।'],
    ],
    [
      'menus and ads marked by class, id, role or hidden dropped',
      '<article><h1>शीर्षक</h1><div class="top-menu">मेन्यू</div><div id="ad-slot-1">विज्ञापन</div><ul role="navigation"><li>लिंक</li></ul><div class="share-bar">शेयर</div><p hidden>छिपा</p><div aria-hidden="true">छिपा</div><p>खबर।</p></article>',
      ['शीर्षक', 'खबर।'],
    ],
    [
      'entities decoded and spaces collapsed',
      '<article><h1>राम &amp; श्याम</h1><p>&quot;उद्धरण&quot;&nbsp;&nbsp;और&#32;&#x0939;ै।</p></article>',
      ['राम & श्याम', '"उद्धरण" और है।'],
    ],
    [
      'inline elements keep their line, blocks end it',
      '<article><h1>शीर्षक</h1><p>एक <b>मोटा</b> <a href="/x">लिंक</a></p><p>दूसरा<br>तीसरा</p></article>',
      ['शीर्षक', 'एक मोटा लिंक', 'दूसरा', 'तीसरा'],
    ],
    [
      "the headline in the article's own header",
      '<article><header><h1>शीर्षक</h1><nav>टैग</nav></header><p>खबर।</p></article>',
      ['शीर्षक', 'खबर।'],
    ],
    [
      "not the site's name in the page's header",
      '<body><header><h1>अखबार</h1></header><main><h2>उपशीर्षक</h2><p>खबर।</p></main></body>',
      ['उपशीर्षक', 'खबर।'],
    ],
    [
      "the page's title when there is no h1",
      '<html><head><title>पेज का शीर्षक</title></head><body><main><p>खबर।</p></main></body></html>',
      ['पेज का शीर्षक', 'खबर।'],
    ],
    ['nothing for an empty page', '<html><body></body></html>', []],
  ])('%s', (_name, html, lines) => {
    expect(linesOf(html)).toEqual(lines);
  });
});

describe('sentencesOf', () => {
  // A full stop splits only when whitespace follows, which keeps "3.5" whole, while "।" splits
  // even with no space after it. Lines are split one by one, so a headline without an end mark
  // never runs into the next line.
  it.each<[string, string[], string[]]>([
    ['splits after "।"', ['पहला वाक्य। दूसरा वाक्य।'], ['पहला वाक्य।', 'दूसरा वाक्य।']],
    ['splits after "।" with no space', ['पहला।दूसरा।'], ['पहला।', 'दूसरा।']],
    [
      'splits after ".", "?" and "!"',
      ['One. Two? Three! Four'],
      ['One.', 'Two?', 'Three!', 'Four'],
    ],
    ['keeps a decimal point', ['दर 3.5 प्रतिशत है। ठीक'], ['दर 3.5 प्रतिशत है।', 'ठीक']],
    ['keeps each line its own', ['शीर्षक', 'खबर।'], ['शीर्षक', 'खबर।']],
  ])('%s', (_name, lines, sentences) => {
    expect(sentencesOf(lines)).toEqual(sentences);
  });

  it('cuts a sentence too long for one utterance at its spaces', () => {
    // Each word is 4 characters long, so the text has 200 * 4 + 199 = 999. The last space at or
    // before index 400 is at 399, which gives pieces of 399, 399 and 199 characters.
    const long = Array.from({ length: 200 }, () => 'शब्द').join(' ');
    const pieces = sentencesOf([long]);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.every((piece) => piece.length <= MAX_SENTENCE_CHARS)).toBe(true);
    // Each cut drops just the space it falls on, so joining with spaces must restore the text; a
    // lost or split word would show here.
    expect(pieces.join(' ')).toBe(long);
  });

  it('stops at a whole sentence before the bound', () => {
    // 99 letters and the end mark make exactly 100 characters, which divides the bound evenly.
    const sentence = `${'क'.repeat(99)}।`;
    const sentences = sentencesOf([Array.from({ length: 1000 }, () => sentence).join(' ')]);
    expect(sentences.join('').length).toBeLessThanOrEqual(MAX_READ_ALOUD_CHARS);
    // 20,000 / 100 = 200 sentences fit. The next would bring the total to 20,100, so it is left
    // out whole; the spaces between sentences are not counted.
    expect(sentences.length).toBe(MAX_READ_ALOUD_CHARS / sentence.length);
    expect(sentences.every((piece) => piece === sentence)).toBe(true);
  });
});

describe('fetchArticleSentences', () => {
  const ADDRESS = 'https://site.example/a/story-1/amp?src=ios';
  const network = fakeNetworkPerTest();

  it("reads the page's sentences, headline first", async () => {
    network.answer(ADDRESS, {
      text: '<html amp><body><nav>मेन्यू</nav><article><h1>शीर्षक</h1><p>एक। दो।</p></article></body></html>',
    });
    await expect(fetchArticleSentences(ADDRESS)).resolves.toEqual(['शीर्षक', 'एक।', 'दो।']);
  });

  // The error page has a readable h1, so only its status can rule it out. The last page is read
  // successfully, but its script is skipped and the empty list becomes undefined.
  it.each<[string, FakeAnswer]>([
    ['an error page', { status: 404, text: '<h1>Not found</h1>' }],
    ['no answer', { fail: 'offline' }],
    ['a page without text', { text: '<html><body><script>x()</script></body></html>' }],
  ])('nothing for %s', async (_name, answer) => {
    network.answer(ADDRESS, answer);
    await expect(fetchArticleSentences(ADDRESS)).resolves.toBeUndefined();
  });
});
