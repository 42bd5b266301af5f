/** Browsers have no system navigation bar. */
export function paintNavigationBar(): void {}
