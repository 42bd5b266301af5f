/*
 * Starts the whole app with generated answers to its start-up reads and expects the login form or
 * the home content.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzScreen, fuzzTimeout } from "../../test/fuzz/fuzzScreen";
import { renderWithApp } from "../../test/renderWithApp";

describe("the app with generated answers", () => {
  it(
    "starts on either set whatever the profile and version say",
    () =>
      fuzzScreen({
        answers: {
          user: arb.profile,
          getAppVersion: arb.version,
          getUnseenCount: arb.unseenCount,
          banners: arb.listAnswer(arb.banner),
          allMatch: arb.listAnswer(arb.match),
        },
        // A stored token is given in each run, so what varies is the answers.
        open: () => renderWithApp({ token: "member-token" }).store,
        shows: ["login-form", "home-scroll"],
      }),
    fuzzTimeout(),
  );
});
