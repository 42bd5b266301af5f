/*
 * Drives lazyModule with a counted mock fetch to pin down sharing, caching and retrying.
 */
import { lazyModule } from "./lazyModule";

describe("lazyModule", () => {
  it("loads once, shares the load between callers, then has the module at hand", async () => {
    const module = { name: "screens" };
    const fetchModule = jest.fn(() => Promise.resolve(module));
    const lazy = lazyModule(fetchModule);
    expect(lazy.now()).toBeUndefined();
    // The second call comes before the first fetch has settled, so both must get the one pending
    // promise.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(module);
    expect(second).toBe(module);
    expect(lazy.now()).toBe(module);
    await lazy.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it("asks again after a failed load instead of keeping the failure", async () => {
    const fetchModule = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error("Loading chunk failed"))
      .mockResolvedValueOnce("screens");
    const lazy = lazyModule(fetchModule);
    await expect(lazy.load()).rejects.toThrow("Loading chunk failed");
    expect(lazy.now()).toBeUndefined();
    // The rejection cleared the pending promise, so this call fetches anew and takes the second
    // mocked answer.
    await expect(lazy.load()).resolves.toBe("screens");
    expect(lazy.now()).toBe("screens");
  });
});
