/**
 * Props for a scrolling region whose rows hold nothing to focus: on the web such a region takes
 * the keyboard's focus itself, so it can be scrolled with the arrow keys. Phones scroll by touch
 * and their screen readers by swipes: nothing to add there.
 */
export const keyboardScroll: { tabIndex?: 0 } = {};
