/**
 * Titles with markup, as a careless or hostile site might send them, and what a screen must
 * show: the text itself, entities decoded once, never a tag turned into an element.
 */
export const MARKUP_TITLES: [string, string][] = [
  ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
  ['&lt;img src=x onerror=&quot;alert(1)&quot;&gt;', '<img src=x onerror="alert(1)">'],
  ['<script>alert(1)</script>खबर', '<script>alert(1)</script>खबर'],
  ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
  ['<a href="javascript:alert(1)">खबर</a>', '<a href="javascript:alert(1)">खबर</a>'],
  ['<b>मोटा</b> &amp; <i>तिरछा</i>', '<b>मोटा</b> & <i>तिरछा</i>'],
  // Decoded once only: what was encoded twice keeps one level.
  ['&amp;lt;script&amp;gt;', '&lt;script&gt;'],
];
