import { answer, apiUrl, requestsTo } from "./http";

it("intercepts fetch at the HTTP level and records what was sent", async () => {
  answer("post", "login", { status: true });
  const res = await fetch(apiUrl("login"), {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: "Bearer t" },
    body: JSON.stringify({ mobile_no: "9876543210" }),
  });
  expect(await res.json()).toEqual({ status: true });
  expect(requestsTo("login")).toEqual([
    expect.objectContaining({
      method: "POST",
      authorization: "Bearer t",
      body: { mobile_no: "9876543210" },
    }),
  ]);
});
