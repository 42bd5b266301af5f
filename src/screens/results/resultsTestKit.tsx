import { act, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { TAB_PATHS } from "../../app/linking";
import type { RootStackParamList } from "../../app/navigation";
import type { ProfileAnswer } from "../../service/wire";
import { answerHome, answerSignedIn, signedInProfile } from "../../test/fixtures";
import { resultMatches } from "../../test/fixturesResults";
import { answer } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";
export { captureAppState } from "../../test/appState";

type Tab = "My Bid" | "Result";
type Opened = "ViewMyBid" | "ViewResult" | "GameTimingScreen" | "GameRulesScreen";
type ParamsOf<Name extends Opened> = RootStackParamList[Name];

/** The games list both tabs and the screens behind them read. */
export const answerGames = (data: unknown[] = resultMatches, status = 200) =>
  answer("get", "allMatchResult", { status: true, data }, status);

function answerFrame(profile: ProfileAnswer) {
  answerSignedIn(profile);
  answerHome();
  answer("get", "getUnseenCount", { status: true, count: 0 });
}

/**
 * Starts the whole app signed in, waits for Home, then opens a screen on top of it, with the
 * reads every header makes answered. The games list is the test's to answer.
 */
export async function openOnHome<Name extends Opened>(
  name: Name,
  params?: ParamsOf<Name>,
  profile: ProfileAnswer = signedInProfile,
) {
  answerFrame(profile);
  const view = renderWithApp({ token: "member-token" });
  await screen.findByTestId("home-scroll");
  await act(async () =>
    (view.navigation.navigate as (n: string, p: unknown) => void)(name, params),
  );
  return view;
}

/**
 * Starts the whole app signed in on a tab. It opens from its link: switching tabs leaves the
 * tab bar a timer that would end outside the test's waits.
 */
export function openTab(tab: Tab, profile: ProfileAnswer = signedInProfile) {
  return openLink(TAB_PATHS[tab], profile);
}

/** Starts the whole app signed in from a link, as a reload of the web page or a deep link does. */
export function openLink(path: string, profile: ProfileAnswer = signedInProfile) {
  answerFrame(profile);
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(`velmora://${path}`);
  return renderWithApp({ token: "member-token" });
}
