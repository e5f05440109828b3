/*
 * Pairs the nth post of a response with the nth test id, giving up on the whole list at the first
 * post that is missing or has no headline.
 */
import { decode } from 'html-entities';

import type { Probe } from './facts';

/** The first posts' headlines as cards show them, each in its element: entities decoded. */
export function headlineProbes(body: unknown, testIds: readonly string[]): Probe[] | undefined {
  const list = Array.isArray(body) ? body : (body as { Data?: unknown } | null)?.Data;
  if (!Array.isArray(list)) return undefined;
  const probes: Probe[] = [];
  for (const [index, testId] of testIds.entries()) {
    const post: unknown = list[index];
    if (post === null || typeof post !== 'object') return undefined;
    const { post_title: postTitle, title } = post as { post_title?: unknown; title?: unknown };
    const headline = typeof postTitle === 'string' && postTitle !== '' ? postTitle : title;
    if (typeof headline !== 'string' || headline.trim() === '') return undefined;
    // Decoding comes first so that a no-break space written as an entity is collapsed too; the cut
    // comes last, so 60 counts decoded characters.
    const text = decode(headline).replace(/\s+/g, ' ').trim().slice(0, 60);
    probes.push({ selector: `[data-testid="${testId}"]`, text });
  }
  return probes;
}
