/*
 * Checks how the draws of a game are read and then found again by id. Single fields go through
 * readDraw, lists through readBazi, and drawIndexOf searches what readBazi returned. Ids keep the
 * type they were sent in, so the lookup has to bridge number and text.
 */
import { config } from "../../common/config";
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader } from "../../test/fuzz/shape";

import { drawIndexOf, readBazi, readDraw } from "./draws";

describe("the draws of a game", () => {
  it("keeps the service's order and drops entries that are not records", () => {
    // The ids come back as the number 2 and the text "1": a bid sends the id back, so its type
    // must survive.
    const draws = readBazi({ data: [{ id: 2 }, null, "x", [{ id: 3 }], { id: "1" }] });
    expect(draws.map((draw) => draw.id)).toEqual([2, "1"]);
  });

  // In the last case the outer brackets are the argument row, so the answer is the bare array `[{
  // id: 1 }]`. It gives no draws because the list has to sit under `data`.
  it.each([[{ data: null }], [{}], [null], [{ data: "none" }], [[{ id: 1 }]]])(
    "%j is no draws",
    (answer) => {
      expect(readBazi(answer)).toEqual([]);
    },
  );

  it("reads the fields the draw list shows as texts, the times as sent", () => {
    expect(
      readDraw({ id: 8, name: "2nd Bazi", image: "https://x.test/d.png", open_time: "9:30 AM" }),
    ).toEqual({
      id: 8,
      name: "2nd Bazi",
      image: "https://x.test/d.png",
      open_time: "9:30 AM",
      close_time: "",
    });
  });

  it.each([
    [undefined, config.PLACEHOLDER_GAME_IMAGE],
    [null, config.PLACEHOLDER_GAME_IMAGE],
    ["", config.PLACEHOLDER_GAME_IMAGE],
    [5, config.PLACEHOLDER_GAME_IMAGE],
    ["https://x.test/d.png", "https://x.test/d.png"],
  ])("image %j shows %s", (image, shown) => {
    // A number reads as empty text first, so 5 ends at the placeholder just as "" does.
    expect(readDraw({ id: 1, image }).image).toBe(shown);
  });

  it.each([
    [
      { name: 5, open_time: 930, close_time: null },
      { name: "", open_time: "", close_time: "" },
    ],
    [{ id: null }, { id: "" }],
    [{ id: 1.5 }, { id: 1.5 }],
  ])("%j reads as %j", (fields, read) => {
    // A time sent as the number 930 becomes "", not "930"; these fields take text only.
    expect(readDraw(fields)).toMatchObject(read);
  });

  it("finds a draw by the id a link carries, whether the list holds it as number or text", () => {
    const draws = readBazi({ data: [{ id: 7 }, { id: "8" }, { id: 7 }] });
    // Id 7 stands at positions 0 and 2, and the first one wins.
    expect(drawIndexOf(draws, "7")).toBe(0);
    expect(drawIndexOf(draws, "8")).toBe(1);
    expect(drawIndexOf(draws, "9")).toBe(-1);
    // A list that has not loaded gives the same -1 as an unknown id.
    expect(drawIndexOf(undefined, "7")).toBe(-1);
  });

  it("never throws and always gives the draws the screens rely on", () => {
    fuzzReader(
      arb.listAnswer(arb.draw),
      readBazi,
      { list: { id: "id", name: "text", image: "text", open_time: "text", close_time: "text" } },
      (draws) => {
        for (const draw of draws) expect(draw.image).not.toBe("");
      },
    );
  });
});
