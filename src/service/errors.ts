/**
 * What a failed call hands a screen: the HTTP status (a number) with the parsed body in
 * `data`, or a text naming the failure ("FETCH_ERROR", "PARSING_ERROR", "CUSTOM_ERROR")
 * with its description in `error`.
 */
export interface ServiceError {
  status: number | string;
  data?: unknown;
  error?: string;
}

const FAILURE_KINDS = new Set(["FETCH_ERROR", "PARSING_ERROR", "TIMEOUT_ERROR", "CUSTOM_ERROR"]);

/**
 * Tells an error from an answer. Answers carry `status` too, but as a flag (true, 1, "1"),
 * never as an HTTP status or a failure kind.
 */
export function isServiceError(value: unknown): value is ServiceError {
  if (typeof value !== "object" || value === null) return false;
  const { status } = value as { status?: unknown };
  return (
    (typeof status === "number" && status >= 100 && status <= 599) ||
    (typeof status === "string" && FAILURE_KINDS.has(status))
  );
}

/**
 * The service's own text for a screen: the first non-empty text among `fields`, looked up
 * in an error's parsed body or in an answer itself, else `fallback`.
 */
export function serviceMessage(
  source: unknown,
  fields: readonly string[],
  fallback: string,
): string {
  const record = isServiceError(source) ? source.data : source;
  if (typeof record !== "object" || record === null) return fallback;
  for (const field of fields) {
    const value: unknown = (record as Record<string, unknown>)[field];
    if (typeof value === "string" && value.trim() !== "") return value;
  }
  return fallback;
}
