/** See keyboardScroll.ts: a browser's keyboard reaches the region through its tab stop. */
export const keyboardScroll: { tabIndex?: 0 } = { tabIndex: 0 };
