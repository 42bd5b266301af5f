import { act, screen } from "@testing-library/react-native";

import type { RootRouteName } from "../../app/navigation";
import { signedOutRoutes } from "../../app/routes";
import { signedInRoutes } from "../../app/signedInRoutes";
import { answerSignedOut } from "../../test/fixtures";
import { renderWithApp, stackRouteNames } from "../../test/renderWithApp";
import { game } from "../games/gamesTestKit";

import { answerAnyRead, openSignedIn } from "./shellTestKit";

/**
 * Routes missing here are opened with undefined params; one whose screen reads params needs an
 * entry.
 */
const params: Partial<Record<RootRouteName, object>> = {
  GameList: { id: String(game.id) },
  GamesType: { id: String(game.id), drawId: "701" },
  PlayGame: { id: String(game.id), drawId: "701", kind: "jodi" },
  ViewMyBid: { id: String(game.id) },
  ViewResult: { id: String(game.id) },
};

type View = ReturnType<typeof renderWithApp>;

/** Opens each route in turn; each must mount its screen on top of the stack. */
async function openEach(view: View, names: readonly RootRouteName[]) {
  // Nothing goes back between routes, so the screens opened earlier can stay mounted below.
  for (const name of names) {
    await act(async () =>
      (view.navigation.navigate as (route: string, p?: object) => void)(name, params[name]),
    );
    expect(stackRouteNames(view.navigation).at(-1)).toBe(name);
    expect(screen.toJSON()).not.toBeNull();
  }
}

describe("route table", () => {
  it("opens every route of the signed-in set", async () => {
    const view = await openSignedIn();
    await openEach(
      view,
      signedInRoutes.map((entry) => entry.name),
    );
  });

  it("opens every route of the signed-out set", async () => {
    answerAnyRead();
    answerSignedOut();
    const view = renderWithApp();
    await screen.findByTestId("login-screen");
    // "Home" is there for a sign-in on its way in; asked for with none, it gives way to the
    // login screen (src/app/StackNavigation.test.tsx).
    await openEach(
      view,
      signedOutRoutes.map((entry) => entry.name).filter((name) => name !== "Home"),
    );
  });
});
