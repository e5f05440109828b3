/*
 * Feeds small hand-made environments to settingsFrom and checks which service each default address
 * is derived from. The environment is passed in as an argument, so the cases never have to alter
 * process.env. They move from an empty environment, through the service settings alone, to one
 * further setting on top, and a failure therefore shows which layer of defaulting changed.
 */
import { settingsFrom } from './settings';

const SITE = 'https://news.example.in';
/**
 * The path matters: derived e-paper addresses start from the origin, so "/api/" must drop out and
 * "/image/" follow the host directly.
 */
const EPAPER = 'https://epaper.example.in/api/';

describe('settings with nothing set', () => {
  it('point every address at the demo server', () => {
    const defaults = settingsFrom({});
    expect(defaults).toMatchObject({
      newsSiteUrl: 'http://localhost:4000',
      epaperApiUrl: 'http://localhost:4000/epaper/api/',
      imageDomain: 'localhost:4000',
      secondImageDomain: '127.0.0.1:4000',
      epaperImageUrl: 'http://localhost:4000/image/',
      epaperCropUrl: 'http://localhost:4000/clip/',
      epaperShareUrl: 'http://localhost:4000/epaper-site/',
      epaperPlaceholderImage: 'http://localhost:4000/image/placeholder.svg',
      siteLinkUrl: 'http://localhost:4000',
      siteLinkWwwUrl: 'http://www.localhost:4000',
      siteLinkExtraUrl: 'http://127.0.0.1:4000',
      webAdServerUrl: 'http://localhost:4000/ads/',
      pushFeedUrl: 'http://localhost:4000/push/feed',
    });
  });
});

describe('settings with only the three service settings', () => {
  const derived = settingsFrom({
    NEWS_SITE_URL: SITE,
    NEWS_TOKEN: 'secret',
    EPAPER_API_URL: EPAPER,
  });

  // The extra link is empty because only a "localhost" site has a loopback twin.
  it.each([
    ['imageDomain', 'news.example.in'],
    ['secondImageDomain', 'www.news.example.in'],
    ['siteLinkUrl', 'https://news.example.in'],
    ['siteLinkWwwUrl', 'https://www.news.example.in'],
    ['siteLinkExtraUrl', ''],
    ['webAdServerUrl', 'https://news.example.in/ads/'],
    ['pushFeedUrl', 'https://news.example.in/push/feed'],
    ['epaperImageUrl', 'https://epaper.example.in/image/'],
    ['epaperCropUrl', 'https://epaper.example.in/clip/'],
    ['epaperShareUrl', 'https://epaper.example.in/epaper-site/'],
    ['epaperPlaceholderImage', 'https://epaper.example.in/image/placeholder.svg'],
    ['newsToken', 'secret'],
  ] as const)('derive %s from the service it belongs to: %p', (key, value) => {
    expect(derived[key]).toBe(value);
  });

  it.each([
    ['a local server on another port', 'http://localhost:4300', 'localhost:4300', '127.0.0.1:4300'],
    ['a site on its www host', 'https://www.example.in', 'www.example.in', 'example.in'],
  ])('follow %s', (_, site, imageDomain, secondImageDomain) => {
    const local = settingsFrom({ NEWS_SITE_URL: site });
    expect(local.imageDomain).toBe(imageDomain);
    expect(local.secondImageDomain).toBe(secondImageDomain);
    expect(local.siteLinkUrl).toBe(site);
  });
});

describe('a further setting set on its own', () => {
  it.each([
    ['IMAGE_DOMAIN', 'imageDomain', 'cdn.example.in'],
    ['SITE_LINK_URL', 'siteLinkUrl', 'https://example.in'],
    ['EPAPER_IMAGE_URL', 'epaperImageUrl', 'https://img.example.in/image/'],
  ] as const)('%s wins over the derived value', (variable, key, value) => {
    expect(
      settingsFrom({ NEWS_SITE_URL: SITE, EPAPER_API_URL: EPAPER, [variable]: value })[key],
    ).toBe(value);
  });

  it('link hosts follow a link address set on its own', () => {
    const links = settingsFrom({ NEWS_SITE_URL: SITE, SITE_LINK_URL: 'https://example.in' });
    expect(links.siteLinkWwwUrl).toBe('https://www.example.in');
  });

  // The text is not blank, so the demo fallback is not used; parsing then fails and gives "".
  it('an address that is no address leaves its derived settings empty, never the demo host', () => {
    const broken = settingsFrom({ NEWS_SITE_URL: 'not an address' });
    expect(broken.imageDomain).toBe('');
    expect(broken.siteLinkWwwUrl).toBe('');
  });
});
