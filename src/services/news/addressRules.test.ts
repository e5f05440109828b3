/*
 * Checks the address rules as tables of input and exact expected output: which image host gets
 * replaced, which platform tag is chosen, and the AMP address that carries the tag. Settings and
 * Platform.OS are replaced before each case, so no result depends on the real configuration or the
 * platform the tests run under.
 */
import { Platform } from 'react-native';

import { settings } from '@/app/base/settings';
import { convertUrlToAmpUrlPageUrl, getDeviceName, replaceDomain } from './addressRules';

describe('replaceDomain', () => {
  // replaceDomain reads the settings on every call, so replacing the properties here takes effect.
  // None of the three hosts contains another, so a row shows which one matched.
  beforeEach(() => {
    jest.replaceProperty(settings, 'imageDomain', 'img.example.com');
    jest.replaceProperty(settings, 'secondImageDomain', 'cdn.example.org');
    jest.replaceProperty(settings, 'placeholderImageDomain', 'placeholder.example.net');
  });

  const NEW = 'images.current.in';

  it.each([
    ['image host', 'https://img.example.com/a.jpg', `https://${NEW}/a.jpg`],
    ['second host', 'https://cdn.example.org/a.jpg', `https://${NEW}/a.jpg`],
    ['placeholder host', 'http://placeholder.example.net/p.png', `http://${NEW}/p.png`],
    [
      'first occurrence only',
      'https://img.example.com/img.example.com.jpg',
      `https://${NEW}/img.example.com.jpg`,
    ],
    // The image host is tried first, so the second host stays although it comes earlier.
    [
      'domains tried in order',
      'https://cdn.example.org/?from=img.example.com',
      `https://cdn.example.org/?from=${NEW}`,
    ],
    ['no known domain', 'https://elsewhere.com/a.jpg', 'https://elsewhere.com/a.jpg'],
    ['empty address', '', ''],
  ])('%s', (_name, address, expected) => {
    expect(replaceDomain(address, NEW)).toBe(expected);
  });

  // Unlike the empty address above, which comes back as an empty string, a missing one gives
  // undefined.
  it.each([undefined, null])('gives no address for %p', (address) => {
    expect(replaceDomain(address, NEW)).toBeUndefined();
  });
});

// The web row has android as its tag because only iOS is told apart.
describe.each([
  ['ios', 'ios'],
  ['android', 'android'],
  ['web', 'android'],
] as const)('on %s', (os, tag) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it(`has the device name "${tag}"`, () => {
    expect(getDeviceName()).toBe(tag);
  });

  it.each([
    ['plain address', 'https://site.in/news/a', `https://site.in/news/a/amp/amp?src=${tag}`],
    [
      'trailing slash gives two slashes',
      'https://site.in/news/a/',
      `https://site.in/news/a//amp/amp?src=${tag}`,
    ],
    [
      'existing query gives a second "?"',
      'https://site.in/a?x=1',
      `https://site.in/a?x=1/amp/amp?src=${tag}`,
    ],
  ])('builds the AMP address: %s', (_name, address, expected) => {
    expect(convertUrlToAmpUrlPageUrl(address)).toBe(expected);
  });
});
