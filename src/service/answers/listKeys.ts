import { shownText } from "../readers";

/**
 * A React key for each entry of a list: its id where it has one (a text, or a number as its
 * digits), its position where it has none. The service may repeat an id, so a key already
 * taken gets the position after it, and again, until no other entry holds it.
 */
export function listKeys(ids: readonly unknown[]): string[] {
  const taken = new Set<string>();
  return ids.map((id, position) => {
    const text = shownText(id);
    const base = text ? `id:${text}` : `at:${position}`;
    let key = base;
    for (let round = 0; taken.has(key); round += 1) key = `${base}~${position}.${round}`;
    taken.add(key);
    return key;
  });
}
