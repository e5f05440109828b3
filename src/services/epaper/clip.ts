/** Clipping: the service cuts a rectangle out of a page image and answers with its path. */
import { httpPostJson, type RequestOptions } from '@/platform/http';
import { clipImageUrl } from './addresses';
import type { ClipRectangle, ClipRequest, EpaperEnvelope, EpaperPage } from './types';
import { clipUrl } from './urls';

type CropRectangle = { [K in keyof ClipRectangle]: number | string };

/**
 * The "page/crop" body. Coordinates become plain numbers, which JSON writes as their shortest
 * decimal text (12.5, 300), whatever form the cropper reported them in.
 */
export function buildClipRequest(
  rect: CropRectangle,
  page: Pick<EpaperPage, '_id' | 'folderPath'>,
): ClipRequest {
  return {
    coordinates: {
      x: Number(rect.x),
      y: Number(rect.y),
      width: Number(rect.width),
      height: Number(rect.height),
    },
    pageId: page._id,
    folderPath: page.folderPath,
    type: 'CropClip',
  };
}

/**
 * Asks for a clip and resolves with its address (NEXT_PUBLIC_CROP_URL + `data.clip.path`).
 * Undefined on any failure: a status other than 200, no path, or a failed request.
 */
export async function requestClip(
  baseUrl: string,
  cropUrl: string,
  rect: CropRectangle,
  page: Pick<EpaperPage, '_id' | 'folderPath'>,
  options?: RequestOptions,
): Promise<string | undefined> {
  try {
    const response = await httpPostJson<EpaperEnvelope<{ clip?: { path?: unknown } }>>(
      clipUrl(baseUrl),
      buildClipRequest(rect, page),
      options,
    );
    const path = response.data?.data?.clip?.path;
    return response.status === 200 && typeof path === 'string' && path !== ''
      ? clipImageUrl(cropUrl, path)
      : undefined;
  } catch {
    return undefined;
  }
}
