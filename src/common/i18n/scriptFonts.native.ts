/** Phones draw Bengali and Devanagari with their system fonts. */
export function addScriptFonts(): void {}
