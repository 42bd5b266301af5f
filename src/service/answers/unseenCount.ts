/** No screen reads the unseen count's fields; the header only keeps the entry subscribed. */
export type UnseenCountAnswer = unknown;
export const readUnseenCount = (value: unknown): UnseenCountAnswer => value;
