import { isServiceError } from "./errors";

/** No answer came: the request failed on its way, or gave up waiting. */
export function isUnanswered(error: unknown): boolean {
  return (
    isServiceError(error) && (error.status === "FETCH_ERROR" || error.status === "TIMEOUT_ERROR")
  );
}

/**
 * The service could not be reached or could not serve: no answer, a timeout, a 5xx, or a body
 * that is not JSON from anything but a 4xx answer. A 4xx is the service itself saying no, and
 * a failure before sending (a token that cannot be read) is no network failure either.
 */
export function isUnreachable(error: unknown): boolean {
  if (!isServiceError(error)) return false;
  if (isUnanswered(error)) return true;
  const status =
    error.status === "PARSING_ERROR"
      ? (error as { originalStatus?: unknown }).originalStatus
      : error.status;
  return typeof status === "number" && (status < 400 || status >= 500);
}
