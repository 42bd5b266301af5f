/** On a phone or tablet the app takes the whole window. */
export const APP_COLUMN_WIDTH: number | undefined = undefined;
