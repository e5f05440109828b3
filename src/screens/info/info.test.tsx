/*
 * Checks the wording and the look of the three information pages. The first group reads the block
 * lists directly and pins their order, fixed phrases and sizes, mostly as ranges that leave room
 * for small edits. The second group renders the page components and looks texts up on the screen,
 * so it also covers the way from a block to styled text.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { settings } from '@/app/base/settings';
import { renderThemed } from '@/testing/renderApp';
import { AboutUs } from './AboutUs';
import type { InfoBlock } from './blocks';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsConditions } from './TermsConditions';
import { ABOUT_US } from './texts/aboutUs';
import { PRIVACY_SECTIONS, privacyPolicy } from './texts/privacyPolicy';
import { TERMS_CONDITIONS } from './texts/termsConditions';

const texts = (blocks: readonly InfoBlock[], kind: InfoBlock['kind']) =>
  blocks.filter((block) => block.kind === kind).map((block) => block.text);

describe('the texts', () => {
  it('About Us is one paragraph of about 1,100 characters', () => {
    expect(ABOUT_US).toHaveLength(1);
    expect(ABOUT_US[0]!.text.length).toBeGreaterThan(900);
    expect(ABOUT_US[0]!.text.length).toBeLessThan(1400);
  });

  it('the privacy policy has its title, opening lines, nine headings and the contact block', () => {
    const blocks = privacyPolicy();
    expect(blocks.slice(0, 2).map((block) => block.text)).toEqual([
      'PRIVACY POLICY: MORVANI',
      'General',
    ]);
    expect(texts(blocks, 'body')).toContain('Information that we collect? .');
    // Compares order as well as content, so a section listed in PRIVACY_SECTIONS without its own
    // heading block fails here, and so does a heading used twice.
    expect(texts(blocks, 'heading')).toEqual([...PRIVACY_SECTIONS]);
    expect(blocks.length).toBeGreaterThanOrEqual(60);
    expect(blocks.length).toBeLessThanOrEqual(80);
    // If the heading were missing, findIndex would give -1 and slice(-1) would keep the last block
    // alone, so the address checks below would fail.
    const afterContact = blocks.slice(blocks.findIndex((b) => b.text === 'CONTACTING US'));
    const lines = afterContact.map((block) => block.text);
    // The pieces are not trimmed here although the page trims its lines, so a space beside a bar
    // in the setting makes this check fail.
    for (const line of settings.contactAddress.split('|')) expect(lines).toContain(line);
    expect(lines).toContain(`E-mail: ${settings.contactEmail}`);
    expect(lines.at(-1)).toMatch(/^Complaints:/);
  });

  it('the terms have their title, about twenty-five paragraphs and both lists', () => {
    const paragraphs = texts(TERMS_CONDITIONS, 'body');
    expect(texts(TERMS_CONDITIONS, 'title')).toEqual(['Terms and Conditions']);
    expect(paragraphs.length).toBeGreaterThanOrEqual(22);
    expect(paragraphs.length).toBeLessThanOrEqual(30);
    expect(paragraphs.filter((text) => /^\([a-c]\) /.test(text))).toHaveLength(3);
    // One digit only: an item numbered (10) would not be counted.
    expect(paragraphs.filter((text) => /^\([1-9]\) /.test(text))).toHaveLength(9);
    expect(paragraphs.some((text) => text.startsWith('USER CONDUCT:'))).toBe(true);
  });
});

describe('the pages', () => {
  it.each([
    ['About Us', AboutUs, 'about-us', ABOUT_US[0]!.text],
    ['the privacy policy', PrivacyPolicy, 'privacy-policy', 'PRIVACY POLICY: MORVANI'],
    ['the terms', TermsConditions, 'terms-conditions', 'Terms and Conditions'],
  ])('%s shows black text in the dark palette too', async (_name, Page, testID, first) => {
    await renderThemed(<Page />, { dark: true });
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The style prop may be a nested array; flatten merges it, with later entries winning, so the
    // colour compared is the effective one.
    const style = StyleSheet.flatten(screen.getByText(first).props.style) as TextStyle;
    expect(style.color).toBe('#000000');
  });

  it('sets titles, headings and paragraphs in their own sizes', async () => {
    await renderThemed(<PrivacyPolicy />);
    const style = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
    expect(style('PRIVACY POLICY: MORVANI')).toMatchObject({ fontSize: 24, fontWeight: 'bold' });
    expect(style('YOUR CONSENT')).toMatchObject({ fontSize: 17, fontWeight: '500' });
    expect(style('General')).toMatchObject({ fontSize: 16, textAlign: 'justify', lineHeight: 20 });
  });
});
