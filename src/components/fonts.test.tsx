import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fonts, useAppFonts } from './fonts';
import { responsiveSize } from './responsiveSize';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

// Under Jest every asset is the same number; name each font file so a swapped weight shows.
jest.mock('../assets/fonts/MorvaniText-Thin.ttf', () => 'MorvaniText-Thin.ttf');
jest.mock('../assets/fonts/MorvaniText-Light.ttf', () => 'MorvaniText-Light.ttf');
jest.mock('../assets/fonts/MorvaniText-Regular.ttf', () => 'MorvaniText-Regular.ttf');
jest.mock('../assets/fonts/MorvaniText-Medium.ttf', () => 'MorvaniText-Medium.ttf');
jest.mock('../assets/fonts/MorvaniText-SemiBold.ttf', () => 'MorvaniText-SemiBold.ttf');
jest.mock('../assets/fonts/MorvaniText-Bold.ttf', () => 'MorvaniText-Bold.ttf');

// Each family's file: Roboto and Noto Sans Devanagari of the same weight, merged.
const FACES = [
  ['fontRegular', 'Roboto-Regular', 'MorvaniText-Regular.ttf'],
  ['fontMedium', 'Roboto-Medium', 'MorvaniText-Medium.ttf'],
  ['fontBold', 'Roboto-Bold', 'MorvaniText-Bold.ttf'],
  ['fontSemiBold', 'Roboto-SemiBold', 'MorvaniText-SemiBold.ttf'],
  ['fontLight', 'Roboto-Light', 'MorvaniText-Light.ttf'],
  ['fontThin', 'Roboto-Thin', 'MorvaniText-Thin.ttf'],
] as const;

describe('font table', () => {
  it.each(FACES)('%s sets only the family %s', (key, family) => {
    expect(fonts[key]).toEqual({ fontFamily: family });
  });

  it('has exactly the six faces', () => {
    expect(Object.keys(fonts).sort()).toEqual(FACES.map(([key]) => key).sort());
  });
});

describe('useAppFonts', () => {
  beforeEach(() => useFontsMock.mockReset());

  it('loads every family of the table from the merged Latin and Hindi file of its weight, with the icon fonts', async () => {
    useFontsMock.mockReturnValue([false, null]);
    await renderHook(() => useAppFonts());
    const asked = useFontsMock.mock.calls[0]?.[0] as Record<string, unknown>;
    const { FontAwesome, feather, ionicons, ...textFaces } = asked;
    expect(textFaces).toEqual(Object.fromEntries(FACES.map(([, family, file]) => [family, file])));
    expect([FontAwesome, feather, ionicons]).not.toContain(undefined);
  });

  it('on the web loads no text face, which the page itself declares', () => {
    const web = jest.requireActual<typeof import('@/platform/fonts/textFaceFiles.web')>(
      '../platform/fonts/textFaceFiles.web',
    );
    expect(web.textFaceFiles).toEqual({});
  });

  it.each([
    ['while loading', false, null, false],
    ['once loaded', true, null, true],
    [
      'when loading failed, so the app goes on with the system face',
      false,
      new Error('no font'),
      true,
    ],
  ])('reports %s', async (_, loaded, error, ready) => {
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});

describe('responsiveSize', () => {
  it.each([
    [5, 800, 40],
    [1.8, 800, 14],
    [1.7, 667, 11],
    [3.1, 926, 29],
  ])('size %p in a window %p high is %p points', (n, height, points) => {
    expect(responsiveSize(n, height)).toBe(points);
  });
});

describe('icon families', () => {
  // Every family the app draws must load before the screens show (see useAppFonts).
  it('the screens draw only the preloaded families', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const fs = require('node:fs') as typeof import('node:fs');
    const path = require('node:path') as typeof import('node:path');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const root = path.join(__dirname, '..');
    const used = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const text = fs.readFileSync(full, 'utf8');
          for (const match of text.matchAll(/from '@expo\/vector-icons\/(\w+)'/g)) {
            used.add(match[1]!);
          }
        }
      }
    };
    walk(root);
    expect([...used].sort()).toEqual(['Feather', 'FontAwesome', 'Ionicons']);
  });
});
