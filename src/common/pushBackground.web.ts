// Browsers get no background messages; the entry imports this for symmetry with native.
export {};
