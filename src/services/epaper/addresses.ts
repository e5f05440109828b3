/** Image, thumbnail, clip and share addresses of e-paper pages. Every base ends in "/". */
import { settings } from '@/app/base/settings';
import type { EpaperPage } from './types';

const imageBase = (isOldImage: boolean, imageUrl2: string, imageUrl: string): string =>
  isOldImage ? imageUrl2 : imageUrl;

/**
 * A page's image address (its thumbnail when `thumbnail` is set) on the base the old-image
 * flag selects; the placeholder image when the page has no full image.
 */
export function constructImageUrl(
  page: Pick<EpaperPage, 'currentImage'> | undefined,
  isOldImage: boolean,
  imageUrl2: string,
  imageUrl: string,
  thumbnail = false,
): string {
  const image = page?.currentImage?.image;
  if (typeof image !== 'string' || image === '') return settings.epaperPlaceholderImage;
  const path = thumbnail ? (page?.currentImage?.thumbnail ?? '') : image;
  return imageBase(isOldImage, imageUrl2, imageUrl) + path;
}

/** The pages grid's thumbnail: no placeholder, whatever `currentImage.thumbnail` holds. */
export function thumbnailUrl(
  page: Pick<EpaperPage, 'currentImage'> | undefined,
  isOldImage: boolean,
  imageUrl2: string,
  imageUrl: string,
): string {
  return imageBase(isOldImage, imageUrl2, imageUrl) + (page?.currentImage?.thumbnail ?? '');
}

/** A clip's address from the clip answer's `data.clip.path`. */
export function clipImageUrl(cropUrl: string, clipPath: string): string {
  return cropUrl + clipPath;
}

/** Share link of a city edition page; `pageIndex` is the zero-based index on screen. */
export function cityPageLink(
  shareUrl: string,
  city: string,
  area: string,
  dateKey: string,
  pageIndex: number,
): string {
  return `${shareUrl}${city}/${area}/${dateKey}/${pageIndex + 1}`;
}

/** Share link of a magazine page; `pageIndex` is the zero-based index on screen. */
export function magazinePageLink(
  shareUrl: string,
  magazineSlug: string,
  dateKey: string,
  pageIndex: number,
): string {
  return `${shareUrl}${magazineSlug}/${dateKey}/${pageIndex + 1}`;
}
