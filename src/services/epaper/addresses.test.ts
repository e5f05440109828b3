/*
 * Checks how image, thumbnail, clip and share addresses are joined from a base and a path. The
 * cases vary the old-image flag, the thumbnail flag and the image fields that are present, and
 * compare the whole address. The placeholder setting is replaced before each test, so the expected
 * value does not depend on the app's own configuration.
 */
import { settings } from '@/app/base/settings';
import {
  cityPageLink,
  clipImageUrl,
  constructImageUrl,
  magazinePageLink,
  thumbnailUrl,
} from './addresses';

const NEW_BASE = 'https://img.example/image/';
const OLD_BASE = 'https://old-img.example/image/';
const PLACEHOLDER = 'https://img.example/placeholder.jpg';
/**
 * The two paths differ, so a result shows which field was read as well as which base was used.
 */
const page = { currentImage: { image: 'p/1.jpg', thumbnail: 'p/1-t.jpg' } };

beforeEach(() => {
  // constructImageUrl reads the setting when it is called, so replacing the property after the
  // import still takes effect.
  jest.replaceProperty(settings, 'epaperPlaceholderImage', PLACEHOLDER);
});

describe('constructImageUrl', () => {
  // The full image decides first: with `image` empty the placeholder comes back even though the
  // thumbnail flag is set and 'p/1-t.jpg' exists.
  it.each([
    ['full image', page, false, false, `${NEW_BASE}p/1.jpg`],
    ['old image base', page, true, false, `${OLD_BASE}p/1.jpg`],
    ['thumbnail', page, false, true, `${NEW_BASE}p/1-t.jpg`],
    ['old thumbnail', page, true, true, `${OLD_BASE}p/1-t.jpg`],
    ['image missing', { currentImage: { thumbnail: 'p/1-t.jpg' } }, false, false, PLACEHOLDER],
    [
      'image empty, even for a thumbnail',
      { currentImage: { image: '', thumbnail: 'p/1-t.jpg' } },
      false,
      true,
      PLACEHOLDER,
    ],
    ['no currentImage', {}, true, false, PLACEHOLDER],
    ['no page', undefined, false, false, PLACEHOLDER],
  ])('%s', (_name, given, isOld, thumbnail, expected) => {
    expect(constructImageUrl(given, isOld, OLD_BASE, NEW_BASE, thumbnail)).toBe(expected);
  });

  it('builds the full image when no thumbnail flag is given', () => {
    expect(constructImageUrl(page, false, OLD_BASE, NEW_BASE)).toBe(`${NEW_BASE}p/1.jpg`);
  });
});

describe('thumbnailUrl', () => {
  // The last page has no `image`, for which constructImageUrl would give the placeholder; here the
  // thumbnail path is still used.
  it.each([
    ['with a thumbnail', page, false, `${NEW_BASE}p/1-t.jpg`],
    ['on the old base', page, true, `${OLD_BASE}p/1-t.jpg`],
    ['never the placeholder', { currentImage: { thumbnail: 't.jpg' } }, false, `${NEW_BASE}t.jpg`],
  ])('%s', (_name, given, isOld, expected) => {
    expect(thumbnailUrl(given, isOld, OLD_BASE, NEW_BASE)).toBe(expected);
  });
});

describe('shared and clip addresses', () => {
  // Ends in "/" because the link builders put no separator after it.
  const SHARE = 'https://epaper-site.example/';

  it('links the third city page on screen by its position', () => {
    expect(cityPageLink(SHARE, 'ranchi', 'ranchi-city', '2024-03-05', 2)).toBe(
      `${SHARE}ranchi/ranchi-city/2024-03-05/3`,
    );
  });

  it('links a magazine page by its position', () => {
    expect(magazinePageLink(SHARE, 'sehat', '2024-03-05', 0)).toBe(`${SHARE}sehat/2024-03-05/1`);
  });

  it('puts the clip path after the crop base', () => {
    expect(clipImageUrl('https://img.example/clip/', 'c/42.jpg')).toBe(
      'https://img.example/clip/c/42.jpg',
    );
  });
});
