/** Widest the web page lets the app grow: on a wider window it is a centred column this wide. */
export const PHONE_COLUMN_WIDTH = 480;
