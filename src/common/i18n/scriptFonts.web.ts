/**
 * The web's Noto faces for Bengali and Devanagari, declared with the first catalogue loaded
 * after the bundled English one (Bengali, Hindi, or the signed-in screens', whose game names
 * may be Bengali): an English login screen carries and fetches none of it.
 */
export async function addScriptFonts(): Promise<void> {
  const { declareScriptFonts } = await import("./scriptFontFaces");
  declareScriptFonts();
}
