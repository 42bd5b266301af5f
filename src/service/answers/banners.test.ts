/*
 * Checks that readBanners keeps order, drops stray entries and gives every banner its own key.
 * Hand-written answers cover the known cases, and the fuzz case repeats the shape and key checks
 * on generated lists.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader } from "../../test/fuzz/shape";

import { readBanners, type BannersAnswer } from "./banners";

const uniqueKeys = (banners: BannersAnswer) => {
  const keys = banners.map((banner) => banner.key);
  if (new Set(keys).size !== keys.length) throw new Error(`repeated keys ${keys.join(", ")}`);
};

describe("the banners", () => {
  it("keeps the service's order and each picture, dropping entries that are not records", () => {
    const banners = readBanners({
      status: true,
      data: [{ id: 2, image: "https://cdn.test/b.png" }, null, "x", [{ id: 3 }], { id: 1 }],
    });
    expect(banners.map((banner) => banner.image)).toEqual(["https://cdn.test/b.png", ""]);
  });

  // The last row is a bare list, which counts as no banners here, although readAnnouncements
  // accepts one.
  it.each([[{ data: null }], [{}], [null], [{ data: "none" }], [[{ id: 1 }]]])(
    "%j is no banners",
    (answer) => {
      expect(readBanners(answer)).toEqual([]);
    },
  );

  it.each([
    ["a number", 5, ""],
    ["a list", ["https://cdn.test/a.png"], ""],
    ["absent", undefined, ""],
    ["a text", "https://cdn.test/a.png", "https://cdn.test/a.png"],
  ])("reads a picture given as %s", (_case, image, read) => {
    expect(readBanners({ data: [{ id: 1, image }] })[0].image).toBe(read);
  });

  it("gives banners that share an id, or have none, keys of their own", () => {
    // The ids 1 and "1" are the same once written as text, and the empty, null and absent ids
    // leave nothing to build a key from. All seven banners must survive.
    const banners = readBanners({
      data: [{ id: 1 }, { id: 1 }, { id: "1" }, {}, { id: "" }, { id: "at:3" }, { id: null }],
    });
    uniqueKeys(banners);
    expect(banners).toHaveLength(7);
  });

  it("never throws, and every key is unique", () => {
    fuzzReader(
      arb.listAnswer(arb.banner),
      readBanners,
      { list: { key: "text", image: "text" } },
      uniqueKeys,
    );
  });
});
