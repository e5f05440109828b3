/** Rules every news card shares: which image address to show and which title text. */
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { replaceDomain } from '@/services/news/addressRules';
import { titleForDisplay } from '@/services/news/displayText';
import { isVideoPost, postImageAddressOf } from '@/services/news/fields';
import { PostsImageNotFound } from '@/services/news/postsImageNotFound';
import type { Post } from '@/services/news/types';
import { selectEnv } from '@/store/allEnvSlice';
import { useAppSelector } from '@/store/hooks';
import { textOf } from '@/services/readers';

/** Shown as a title when a post carries none at all. */
export const NO_TITLE = 'not Found';

/** The address a card shows before the host rewrite; `thumbnail` backs up only where asked. */
export const pickImageAddress = postImageAddressOf;

/** The chosen address on the current image host, or the built-in placeholder. */
export function cardImageUri(address: string | undefined, imageDomain: string): string {
  return textOf(replaceDomain(address, imageDomain)) ?? PostsImageNotFound;
}

export interface CardImage {
  uri: string;
  /** Hand to the image view: an address that fails to load gives way to the placeholder. */
  onError: () => void;
}

/**
 * The card image for a post, on the image host of the current configuration. An image that
 * cannot be loaded (gone, refused, not an image) shows the placeholder, never an empty box.
 */
export function useCardImage(post: Post, options: { thumbnail: boolean }): CardImage {
  const imageDomain = useAppSelector(selectEnv('CARDS_IMAGE_BASE_DOMAIN'));
  const uri = cardImageUri(pickImageAddress(post, options), imageDomain);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const onError = useCallback(() => setFailed(uri), [uri]);
  return { uri: failed === uri ? PostsImageNotFound : uri, onError };
}

/** A decoded title cut to a card's length; `title` backs up an empty `post_title` only where asked. */
export function decodedTitle(post: Post, { fallback }: { fallback: boolean }): string | undefined {
  const text = textOf(post.post_title) ?? (fallback ? textOf(post.title) : undefined);
  return text === undefined ? undefined : titleForDisplay(text);
}

export const isVideo = isVideoPost;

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
