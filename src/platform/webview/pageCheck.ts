import { HttpError, httpGet } from '../../services/http';

/** How long the check of a page's address may take before the page counts as failed. */
export const PAGE_CHECK_TIMEOUT_MS = 10_000;

/**
 * Whether an answer is a page to show: a 2xx answer with a body that is not JSON. An empty body
 * (a blank frame) or a JSON one (its raw text in the frame) is no article. Any other page is
 * shown as the site sent it.
 */
export function isPageAnswer(answer: { ok: boolean; data: unknown; contentType: string }): boolean {
  if (!answer.ok) return false;
  if (typeof answer.data !== 'string' || answer.data.trim() === '') return false;
  return !/[/+]json\b/.test(answer.contentType);
}

/**
 * Whether a page's address answers well, for a browser frame, which cannot tell an error page
 * from an article. True for a 2xx answer that is a page (see isPageAnswer); false for an error
 * status, an empty or JSON body, no answer or no answer in time. A site that does not share its pages with other origins cannot be read, which looks
 * like a network failure: it is asked once more without reading the answer, and counts as
 * answering when it answers at all.
 */
export async function checkPageAddress(uri: string): Promise<boolean> {
  const options = { timeoutMs: PAGE_CHECK_TIMEOUT_MS, responseType: 'text' } as const;
  try {
    return isPageAnswer(await httpGet<string>(uri, options));
  } catch (error) {
    if (!(error instanceof HttpError) || error.kind !== 'network') return false;
  }
  try {
    await httpGet(uri, { ...options, mode: 'no-cors' });
    return true;
  } catch {
    return false;
  }
}
