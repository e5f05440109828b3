/** On a phone the window is the app's whole width: nothing to do. */
export function fitAppToPhoneColumn(): void {}

/** On a phone deferred work runs once interactions end, scrolling or not: nothing to do. */
export function letListsFillWhileScrolling(): void {}
