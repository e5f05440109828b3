import { useEffect, useState } from 'react';

import { fetchLatestNews } from '@/services/news/requests';
import type { Post } from '@/services/news/types';
import { EPAPER_TIME_LIMIT_MS } from './rules';
import { errorText, showEpaperError } from './toast';

/** The latest news for the viewer's strip, asked for once on its first show. */
export function useLatestNews(wordpressBaseUrl: string): Post[] {
  const [latestNews, setLatestNews] = useState<Post[]>([]);
  useEffect(() => {
    let current = true;
    fetchLatestNews(wordpressBaseUrl, { timeoutMs: EPAPER_TIME_LIMIT_MS }).then(
      (posts) => current && setLatestNews(Array.isArray(posts) ? posts : []),
      (error: unknown) => current && showEpaperError(errorText(error)),
    );
    return () => {
      current = false;
    };
    // Once per viewer; a later change of the addresses does not refetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return latestNews;
}
