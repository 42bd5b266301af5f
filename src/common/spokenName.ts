type Shown = string | null | undefined | false;

/** Texts joined as a screen reader reads a list, the missing and empty ones left out. */
export function spokenName(...shown: Shown[]): string {
  return shown
    .filter((part): part is string => typeof part === "string" && part.trim() !== "")
    .join(", ");
}
