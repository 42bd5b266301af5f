/** Browsers have `Intl.PluralRules`. */
export function ensurePluralRules(): void {}
