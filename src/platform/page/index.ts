/** On a phone the window is the app's whole width: nothing to do. */
export function fitAppToPhoneColumn(): void {}
