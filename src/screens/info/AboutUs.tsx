/*
 * Renders a constant list, which has no title block, through InfoPage.
 */
import { InfoPage } from './InfoPage';
import { ABOUT_US } from './texts/aboutUs';

export function AboutUs() {
  return <InfoPage blocks={ABOUT_US} margin={{ all: 8 }} testID="about-us" />;
}
