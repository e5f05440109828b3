/*
 * Runs frameSources over a table of address lists and the sources each must give: duplicates
 * collapse by origin in first-seen order, a port is kept, and unparsable or non-http(s) entries
 * vanish without throwing.
 */
import { frameSources } from './frameSources';

describe('the sites a frame may show', () => {
  it.each<[string, string[], string[]]>([
    [
      'the origins of the site addresses, each once',
      ['https://news.example/', 'https://www.news.example', 'https://news.example/desh/'],
      ['https://news.example', 'https://www.news.example'],
    ],
    ['a port is part of the origin', ['http://localhost:4000'], ['http://localhost:4000']],
    [
      'addresses that are not web addresses name nothing',
      ['', 'javascript:alert(1)', 'morvani://x', 'not an address', '*'],
      [],
    ],
  ])('%s', (_name, addresses, sources) => {
    expect(frameSources(addresses)).toEqual(sources);
  });
});
