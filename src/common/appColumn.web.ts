/**
 * The app is laid out for a phone: a wider browser window shows it in a centred column of this
 * width, which the page sets for everything it shows (public/index.html).
 */
export const APP_COLUMN_WIDTH: number | undefined = 430;
