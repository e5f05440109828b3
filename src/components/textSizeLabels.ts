import type { TextSizeChoice } from '@/store/themeSlice';

/** What the reader sees for each article text size, in the reader's panel and in Settings. */
export const TEXT_SIZE_LABELS: Record<TextSizeChoice, string> = {
  default: 'डिफॉल्ट',
  medium: 'मध्यम',
  large: 'बड़ा',
};
