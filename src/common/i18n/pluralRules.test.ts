/*
 * Compares the fallback plural rules with the Intl.PluralRules of the engine running the tests, in
 * English, Bengali and Hindi: first the set of categories, then the form picked for each sample
 * number.
 */
import { makePluralRules } from "./pluralRules.native";

// The engine's own rules (Node's ICU) are the reference for the fallback Hermes may need.
const ours = makePluralRules();
const numbers = [...Array.from({ length: 130 }, (_, n) => n), 0.5, 1.5, 2.25, 1001, 1011, 112, 1e6];

describe("the plural rules of a JavaScript engine without its own", () => {
  it.each(["en", "bn", "hi"])("pick the forms ICU picks in %s", (language) => {
    for (const type of ["cardinal", "ordinal"] as const) {
      const reference = new Intl.PluralRules(language, { type });
      const fallback = new ours(language, { type });
      expect(fallback.resolvedOptions().pluralCategories.sort()).toEqual(
        reference.resolvedOptions().pluralCategories.sort(),
      );
      // Each form is paired with its number, so a failure shows which number differs.
      expect(numbers.map((n) => [n, fallback.select(n)])).toEqual(
        numbers.map((n) => [n, reference.select(n)]),
      );
    }
  });
});
