/*
 * Exercises the HTTP test double with plain fetch: a registered answer comes back and its request
 * is recorded, an unregistered one rejects.
 */
import { answer, apiUrl, requestsTo, takeUnanswered } from "./http";

it("intercepts fetch at the HTTP level and records what was sent", async () => {
  // Must precede the fetch, which would otherwise reject as in the next test.
  answer("post", "login", { status: true });
  const res = await fetch(apiUrl("login"), {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: "Bearer t" },
    body: JSON.stringify({ mobile_no: "9876543210" }),
  });
  expect(await res.json()).toEqual({ status: true });
  // The body went out as JSON text but is recorded parsed; objectContaining tolerates further
  // recorded fields.
  expect(requestsTo("login")).toEqual([
    expect.objectContaining({
      method: "POST",
      authorization: "Bearer t",
      body: { mobile_no: "9876543210" },
    }),
  ]);
});

it("fails a request no handler answers, and keeps it for the end of the test to fail on", async () => {
  await expect(fetch(apiUrl("getUnseenCount"))).rejects.toThrow();
  // Taken here, so this test's own end does not fail on it.
  expect(takeUnanswered()).toEqual([`GET ${apiUrl("getUnseenCount")}`]);
});
