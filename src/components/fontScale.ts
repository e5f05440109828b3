/**
 * The most a bar's text grows with the system font size. Tab labels and header titles sit in
 * bars that must stay bars: past one and a half times they would crowd out the screen they
 * serve. The bars themselves grow with their text up to this cap.
 */
export const BAR_MAX_FONT_SCALE = 1.5;
