// The service's tests report as the app's do: nothing for a test that passes, the whole story of
// one that fails, whatever a test file prints, and the counts at the end (as the TAP reporter
// prints them), so a passing run is a few lines long.
import { relative } from "node:path";
import { inspect } from "node:util";

const indent = (text) => text.replace(/^/gm, "    ");

/** The error a failure carries: the assertion itself rather than the runner's wrapper. */
function errorOf(details) {
  const error = details?.error;
  return error?.failureType === "testCodeFailure" && error.cause ? error.cause : error;
}

export default async function* testReporter(source) {
  for await (const { type, data } of source) {
    if (type === "test:fail") {
      // a suite whose tests failed says nothing of its own; a failed hook does
      if (data.details?.error?.failureType === "subtestsFailed") continue;
      const where = data.file ? ` (${relative(process.cwd(), data.file)})` : "";
      yield `not ok - ${data.name}${where}\n${indent(inspect(errorOf(data.details)))}\n\n`;
    } else if (type === "test:stdout" || type === "test:stderr") {
      yield data.message;
    } else if (type === "test:diagnostic" && data.nesting === 0) {
      yield `# ${data.message}\n`;
    }
  }
}
