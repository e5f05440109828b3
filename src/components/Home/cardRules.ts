/** Rules every news card shares: which image address to show and which title text. */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { replaceDomain } from '../../services/news/addressRules';
import { titleForDisplay } from '../../services/news/displayText';
import { PostsImageNotFound } from '../../services/news/postsImageNotFound';
import type { Post } from '../../services/news/types';
import { selectEnv } from '../../store/allEnvSlice';
import { useAppSelector } from '../../store/hooks';

/** Shown as a title when a post carries none at all. */
export const NO_TITLE = 'not Found';

/** Shown as the time of a row card whose post has no time stamp. */
export const DEFAULT_TIME_TEXT = '22 mins ago';

/** The site sends missing fields as empty texts, nulls or not at all: all mean "none". */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The address a card shows before the host rewrite; `thumbnail` backs up only where asked. */
export function pickImageAddress(post: Post, { thumbnail }: { thumbnail: boolean }) {
  return textOf(post.post_image) ?? (thumbnail ? textOf(post.thumbnail) : undefined);
}

/** The chosen address on the current image host, or the built-in placeholder. */
export function cardImageUri(address: string | undefined, imageDomain: string): string {
  return textOf(replaceDomain(address, imageDomain)) ?? PostsImageNotFound;
}

/** The card image for a post, on the image host of the current configuration. */
export function useCardImage(post: Post, options: { thumbnail: boolean }): string {
  const imageDomain = useAppSelector(selectEnv('CARDS_IMAGE_BASE_DOMAIN'));
  return cardImageUri(pickImageAddress(post, options), imageDomain);
}

/** A decoded title cut to a card's length; `title` backs up an empty `post_title` only where asked. */
export function decodedTitle(post: Post, { fallback }: { fallback: boolean }): string | undefined {
  const text = textOf(post.post_title) ?? (fallback ? textOf(post.title) : undefined);
  return text === undefined ? undefined : titleForDisplay(text);
}

export function isVideo(post: Post): boolean {
  return post.post_format === 'video';
}

/** Percent of the window's width (`wp`) and height (`hp`), following rotation. */
export function useWindowPercent() {
  const { width, height } = useWindowDimensions();
  return {
    wp: (percent: number) => (width * percent) / 100,
    hp: (percent: number) => (height * percent) / 100,
  };
}

/** The soft drop shadow of the news cards. */
export const { cardShadow } = StyleSheet.create({
  cardShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
});
