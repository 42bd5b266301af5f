import type { ServiceError } from "./errors";
import { isRecord } from "./readers";

/** The HTTP status of an answer whose body was not JSON; the request cache keeps it apart. */
function originalStatusOf(error: ServiceError): number | null {
  const { originalStatus } = error as { originalStatus?: unknown };
  return typeof originalStatus === "number" ? originalStatus : null;
}

const isClientStatus = (status: number | null) => status !== null && status >= 400 && status < 500;

/**
 * A change whose answer never arrived while the service may have taken it: the connection
 * broke after sending, the wait ran out, a gateway's error page stood in for the answer (a 5xx
 * without the service's own record), or the body was not JSON. A 4xx came from a server that
 * looked at the request and said no; a failure before sending never reached anyone.
 */
export function isLostAnswer(error: ServiceError): boolean {
  const { status } = error;
  if (status === "FETCH_ERROR" || status === "TIMEOUT_ERROR") return true;
  if (status === "PARSING_ERROR") return !isClientStatus(originalStatusOf(error));
  return typeof status === "number" && status >= 500 && !isRecord(error.data);
}
