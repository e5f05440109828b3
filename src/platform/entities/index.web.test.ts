/*
 * Runs one table of texts through both the web decoder and html-entities and holds each to the
 * same written result, so a difference between the two builds shows up as a failure. The web
 * decoder needs a global document, which a jsdom page supplies for the duration of the tests.
 */
import { decode } from 'html-entities';
import { JSDOM } from 'jsdom';

import { decodeEntities as decodeOnTheWeb } from './index.web';

// The web decoder asks the browser's parser (here jsdom's, which follows the same standard) and
// must answer exactly what the native decoder, html-entities, answers.
const page = new JSDOM('<!doctype html><body></body>');
// The decoder looks for the document when called, not when imported, so setting it here is early
// enough. Without it, named references would come back undecoded.
beforeAll(() => Object.assign(globalThis, { document: page.window.document }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

describe('entity decoding on the web', () => {
  // In the legacy prefix row, "&notit;" reaches the parser whole, which decodes "&not" and leaves
  // "it;".
  it.each<[string, string, string]>([
    ['text without entities', 'खेल और मनोरंजन', 'खेल और मनोरंजन'],
    ['empty text', '', ''],
    ['named', 'Tom &amp; Jerry &quot;live&quot; &lt;b&gt;', 'Tom & Jerry "live" <b>'],
    ['named beyond the legacy set', '&hellip;&rsquo;&nbsp;&mdash;&centerdot;', '…’\u00a0—·'],
    ['two code points', '&NotEqualTilde;&fjlig;', '≂̸fj'],
    ['decimal', '&#8216;live&#8217; &#2325;', '‘live’ क'],
    ['hex, either case', '&#x915;&#X916;&#x1F600;', 'कख😀'],
    ['Windows-1252 range and zero', '&#128;&#150;&#0;', '€–\ufffd'],
    ['out of range', '&#x110000;&#99999999999;', '\ufffd\ufffd'],
    ['numeric without ";"', '&#38x &#x26', '&x &'],
    ['legacy name without ";"', '&amp &copy2024 &ampfoo', '& ©2024 &foo'],
    ['legacy prefix of an unknown name', '&notit; &notin;', '¬it; ∉'],
    ['unknown name', '&madeup; &foo', '&madeup; &foo'],
    ['a lone ampersand', 'a & b &; &# &#x; &#xg;', 'a & b &; &# &#x; &#xg;'],
    ['no double decoding', '&amp;lt; &amp;#38;', '&lt; &#38;'],
    ['case matters', '&AMP; &Amp; &COPY;', '& &Amp; ©'],
    [
      'markup stays text',
      '<b>&amp;</b><script>x</script></textarea>',
      '<b>&</b><script>x</script></textarea>',
    ],
    ['line breaks and NUL kept', 'a\r\n&amp;\u0000b', 'a\r\n&\u0000b'],
  ])('%s', (_case, text, expected) => {
    expect(decodeOnTheWeb(text)).toBe(expected);
    expect(decode(text)).toBe(expected);
  });

  it('leaves the page alone', () => {
    // Only "&amp;" matches the reference pattern; the image tag is never handed to the parser.
    decodeOnTheWeb('&amp;<img src=x onerror=alert(1)>');
    expect(page.window.document.body.innerHTML).toBe('');
  });
});
