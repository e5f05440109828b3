/** The origin the app itself runs on: none on a phone, where pages are never same-origin with it. */
export function appOrigin(): string | undefined {
  return undefined;
}
