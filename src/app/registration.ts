/** The name the native side starts the root component under. */
export const registration = { name: "solvenka", displayName: "solvenka" } as const;
