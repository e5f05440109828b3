/** The origin the app is served from: a page framed from it could read the app's storage. */
export function appOrigin(): string | undefined {
  return globalThis.location?.origin;
}
