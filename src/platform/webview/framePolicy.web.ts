import { frameSources } from './frameSources';

export { frameSources };

const POLICY_MARK = 'data-frame-policy';

/**
 * Lays down the page's Content-Security-Policy once the site's addresses are final (after the
 * remote configuration, which may move the site): frames may show the site's own origins and
 * nothing else, so a link inside an article that leads to another site is refused by the browser
 * instead of drawing that site under the app's own bar. A policy can only be tightened once it is
 * in force, so it is laid down once; with no usable site address, frames may show nothing.
 */
export function layDownFramePolicy(siteAddresses: readonly string[]): void {
  if (typeof document === 'undefined' || document.head.querySelector(`meta[${POLICY_MARK}]`)) {
    return;
  }
  const sources = frameSources(siteAddresses);
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = [
    `frame-src ${sources.length > 0 ? sources.join(' ') : "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  meta.setAttribute(POLICY_MARK, '');
  document.head.appendChild(meta);
}

/**
 * Calls `listener` with the address a frame tried to go to when the policy refused it: the page
 * in the frame left the site. The browser reports it to the app's document, the frame's own
 * location being closed to the app; for another origin it names that origin, not the path.
 */
export function onFrameLeftSite(listener: (address: string) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onViolation = (event: SecurityPolicyViolationEvent) => {
    if (event.effectiveDirective === 'frame-src' && /^https?:/.test(event.blockedURI)) {
      listener(event.blockedURI);
    }
  };
  document.addEventListener('securitypolicyviolation', onViolation);
  return () => document.removeEventListener('securitypolicyviolation', onViolation);
}
