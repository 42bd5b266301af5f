import { act, screen } from "@testing-library/react-native";

import type { RootStackParamList } from "../../app/navigation";
import type { ProfileAnswer } from "../../service/wire";
import { answerHome, answerSignedIn, signedInProfile } from "../../test/fixtures";
import { answer } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";
export { captureAppState } from "../../test/appState";

type Opened =
  "ViewMyBid" | "ViewResult" | "GameTimingScreen" | "GameRulesScreen" | "My Bid" | "Result";
type ParamsOf<Name extends Opened> = Name extends keyof RootStackParamList
  ? RootStackParamList[Name]
  : undefined;

/**
 * Starts the whole app signed in, waits for Home, then opens a screen or a tab on top of it,
 * with the reads every header makes answered.
 */
export async function openOnHome<Name extends Opened>(
  name: Name,
  params?: ParamsOf<Name>,
  profile: ProfileAnswer = signedInProfile,
) {
  answerSignedIn(profile);
  answerHome();
  answer("get", "getUnseenCount", { status: true, count: 0 });
  const view = renderWithApp({ token: "member-token" });
  await screen.findByTestId("home-scroll");
  await act(async () =>
    (view.navigation.navigate as (n: string, p: unknown) => void)(name, params),
  );
  return view;
}
