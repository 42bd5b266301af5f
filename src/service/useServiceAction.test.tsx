/*
 * Drives the hook through `renderHook` with `showToast` replaced by a spy, so a press is judged by
 * the outcome `run` resolves to and by the notice it asked for. A send that the test settles by
 * hand exposes the time between press and answer; the other cases use sends that settle at once.
 * Presses run inside `act`, which lets the hook's `busy` updates reach `result.current` before the
 * next check. The spy is shared by the cases, so its calls are cleared after each one.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import * as toast from "../common/toast";

import type { ServiceError } from "./errors";
import type { ChangeAnswer } from "./records";
import { useServiceAction, type ServiceActionOptions } from "./useServiceAction";

const toastSpy = jest.spyOn(toast, "showToast").mockImplementation(() => undefined);
// Clearing forgets the recorded calls but keeps the empty implementation, so the call counts below
// start at zero and no real toast is shown.
afterEach(() => jest.clearAllMocks());

/** A send whose answer the test hands over when it likes. */
function pending() {
  // Unset until `send` runs and replaced by each later call: `resolve` and `reject` reach only the
  // newest promise, and do nothing before the first send.
  let settle: { resolve: (a: ChangeAnswer) => void; reject: (e: unknown) => void } | undefined;
  const send = jest.fn(
    () =>
      new Promise<ChangeAnswer>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    send,
    resolve: (a: ChangeAnswer) => settle?.resolve(a),
    reject: (e: unknown) => settle?.reject(e),
  };
}

function mount(
  send: (arg: string) => PromiseLike<ChangeAnswer>,
  options?: ServiceActionOptions<ChangeAnswer>,
) {
  return renderHook(() => useServiceAction(send, options));
}

describe("useServiceAction", () => {
  it("sends once for presses in the same frame and while the answer is on its way", async () => {
    const call = pending();
    const { result } = mount(call.send);

    let first: Promise<unknown> = Promise.resolve();
    let second: unknown;
    // `first` must not be awaited here, as it settles only after `call.resolve` further down. The
    // second press comes before a render can show `busy`, so it is the hook's ref, not its state,
    // that turns it away.
    await act(async () => {
      first = result.current.run("a");
      second = await result.current.run("b");
    });
    expect(second).toEqual({ kind: "ignored" });
    expect(result.current.busy).toBe(true);
    // Unlike the second press, this one comes after `busy` has rendered; it too must leave the
    // send count at one.
    await act(async () => void (await result.current.run("again")));

    let outcome: unknown;
    await act(async () => {
      call.resolve({ status: true, msg: "Done" });
      outcome = await first;
    });
    expect(outcome).toEqual({ kind: "accepted", answer: { status: true, msg: "Done" } });
    expect(call.send).toHaveBeenCalledTimes(1);
    expect(call.send).toHaveBeenCalledWith("a");
    expect(result.current.busy).toBe(false);

    // The next press goes out again.
    await act(async () => {
      // `run` calls `send` before its first await, so the new promise's `resolve` is already in
      // place on the next line. Resolving first would hit the settled promise and leave `again`
      // waiting.
      const again = result.current.run("c");
      call.resolve({ status: false, msg: "" });
      await again;
    });
    expect(call.send).toHaveBeenCalledTimes(2);
  });

  // Each row gives the send, the expected kind and the exact `showToast` arguments. The sends are
  // functions so that a rejection arises only once the hook is there to catch it.
  it.each<[string, () => Promise<ChangeAnswer>, string, [string, string | undefined, string]]>([
    [
      "accepted",
      async () => ({ status: true, msg: "Bid placed" }),
      "accepted",
      ["Success!", "Bid placed", "success"],
    ],
    [
      "refused",
      async () => ({ status: false, msg: "Low balance" }),
      "refused",
      ["Error!", "Low balance", "danger"],
    ],
    [
      "refused without a text",
      async () => ({ status: false, msg: "" }),
      "refused",
      ["Error!", "Could not place the bid", "danger"],
    ],
    [
      "refused with a non-2xx status",
      async () => Promise.reject({ status: 422, data: { msg: "Closed" } } satisfies ServiceError),
      "failed",
      ["Error!", "Closed", "danger"],
    ],
    [
      "lost on the way",
      async () => Promise.reject({ status: "FETCH_ERROR", error: "Network request failed" }),
      "failed",
      ["Error!", "Could not place the bid", "danger"],
    ],
    [
      "stopped before the request",
      async () => Promise.reject(new Error("No push token available")),
      "failed",
      ["Error!", "Could not place the bid", "danger"],
    ],
  ])("%s: the outcome and its notice", async (_case, send, kind, notice) => {
    // All rows share these rules, so a service text must win over the fallback: "Low balance" and
    // "Closed" are shown as sent, while the empty `msg` gives "Could not place the bid".
    const { result } = mount(send, {
      notices: {
        refused: { fallback: "Could not place the bid" },
        failed: { fallback: "Could not place the bid" },
      },
    });
    let outcome: { kind: string } = { kind: "" };
    await act(async () => {
      outcome = await result.current.run("x");
    });
    expect(outcome.kind).toBe(kind);
    expect(toastSpy).toHaveBeenCalledTimes(1);
    expect(toastSpy).toHaveBeenCalledWith(...notice);
  });

  // Neither value has a `status`; the hook takes the `message` of either and hands it to the rule
  // as `error.error`.
  it.each([
    ["an Error", new Error("No push token available")],
    ["the request cache's serialised error", { name: "Error", message: "No push token available" }],
  ])("hands a notice rule the text of %s thrown on the way", async (_case, thrown) => {
    const { result } = mount(async () => Promise.reject(thrown), {
      notices: { failed: (error) => error.error ?? "" },
    });
    await act(async () => void (await result.current.run("x")));
    expect(toastSpy).toHaveBeenCalledWith("Error!", "No push token available", "danger");
  });

  it("shows no notice where the screen has its own, and a text of the screen's own", async () => {
    const { result } = mount(async () => ({ status: true, msg: "ok" }), {
      notices: { accepted: false },
    });
    await act(async () => void (await result.current.run("x")));
    expect(toastSpy).not.toHaveBeenCalled();

    const failing = mount(async () => Promise.reject({ status: 500, data: "<html>" }), {
      notices: { failed: (error) => `status ${String(error.status)}` },
    });
    await act(async () => void (await failing.result.current.run("x")));
    expect(toastSpy).toHaveBeenCalledWith("Error!", "status 500", "danger");

    // The "status 500" notice above was recorded in this same case and would fail the check below.
    toastSpy.mockClear();
    const silent = mount(async () => Promise.reject({ status: 409, data: {} }), {
      notices: { failed: (error) => (error.status === 409 ? null : "shown") },
    });
    await act(async () => void (await silent.result.current.run("x")));
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it("moves on after the delay, and not at all once the screen is gone", async () => {
    // Must come before the press, or the hook's 800 ms timeout would be set on the real clock.
    jest.useFakeTimers();
    try {
      const onAccepted = jest.fn();
      const shown = mount(async () => ({ status: true, msg: "" }), {
        onAccepted,
        moveOnAfterMs: 800,
      });
      await act(async () => void (await shown.result.current.run("x")));
      expect(onAccepted).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(800));
      expect(onAccepted).toHaveBeenCalledWith({ status: true, msg: "" });

      const left = mount(async () => ({ status: true, msg: "" }), {
        onAccepted,
        moveOnAfterMs: 800,
      });
      await act(async () => void (await left.result.current.run("x")));
      // The answer was already accepted and its timer is pending, so this checks that unmounting
      // clears it. `onAccepted` is shared with the first mount, hence the expected total of one.
      left.unmount();
      act(() => jest.advanceTimersByTime(800));
      expect(onAccepted).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so later cases do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it("reads a request cache call through its unwrap", async () => {
    // The sent object has no `then`, so awaiting it directly would yield the object itself, with
    // no `status`, and count as refused.
    const unwrap = jest.fn(async () => ({ status: true, msg: "Saved" }));
    const { result } = renderHook(() => useServiceAction((_: string) => ({ unwrap })));
    await act(async () => void (await result.current.run("x")));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith("Success!", "Saved", "success"));
  });
});
