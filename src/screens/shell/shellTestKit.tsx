import { DrawerActions } from "@react-navigation/native";
import { act, screen } from "@testing-library/react-native";

import { hideBanner } from "../../common/noticeBanner";
import type { ProfileAnswer } from "../../service/wire";
import { answerHome, answerSignedIn, signedInProfile, signedOutProfile } from "../../test/fixtures";
import { answer, apiUrl, http, HttpResponse, server } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";

afterEach(() => {
  act(() => hideBanner());
});

/**
 * Answers every other read with an empty list, so the screens that a row or a button opens
 * can load; the answers given after this one take precedence.
 */
export function answerAnyRead() {
  server.use(
    http.get(`${apiUrl("")}*`, () => HttpResponse.json({ status: true, data: [], total_pages: 1 })),
  );
}

/** Starts the app signed in with the given profile and waits for the home content. */
export async function openSignedIn(
  profile: ProfileAnswer = signedInProfile,
  shows = "home-scroll",
) {
  answerAnyRead();
  answerSignedIn(profile);
  // Like the service: without the token (after a logout) there is no member.
  server.use(
    http.get(apiUrl("user"), ({ request }) =>
      HttpResponse.json(request.headers.get("authorization") ? profile : signedOutProfile),
    ),
  );
  answerHome();
  answer("get", "getUnseenCount", { status: true, count: 2 });
  const view = renderWithApp({ token: "member-token" });
  await screen.findByTestId(shows);
  return view;
}

export async function openDrawer(view: Awaited<ReturnType<typeof openSignedIn>>) {
  await act(async () => view.navigation.dispatch(DrawerActions.openDrawer()));
  return screen.findByTestId("custom-drawer");
}

/** Whether the drawer is open, from the navigation state. */
export function drawerIsOpen(view: Awaited<ReturnType<typeof openSignedIn>>): boolean {
  const history = view.navigation.getRootState()?.history ?? [];
  return history.some((entry) => (entry as { type?: string }).type === "drawer");
}
