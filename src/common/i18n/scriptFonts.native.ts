/** Phones draw Bengali and Devanagari with their system fonts. */
export async function addScriptFonts(): Promise<void> {}
