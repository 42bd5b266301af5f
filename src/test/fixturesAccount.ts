import { act } from "@testing-library/react-native";

import { appVersionAnswer, signedInProfile, signedOutProfile } from "./fixtures";
import { answer, apiUrl, http, HttpResponse, server } from "./http";

/**
 * Whatever the home screen and the headers read: an empty list is enough to show them.
 * Register it before the more specific answers, which then take precedence.
 */
export function answerAnyRead() {
  server.use(http.get(apiUrl("*"), () => HttpResponse.json({ status: true, data: [] })));
}

/** A promise the test settles when it likes, inside act so the renders that follow are too. */
function gate() {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open: () => open(), release: () => act(async () => open()) };
}

/**
 * The profile as the service answers it: the member once a token is sent, else nobody. With
 * `hold`, the member's answer waits for the returned release, so a test sees the sign-in
 * screen before the gate switches sets.
 */
export function answerProfileByToken({ hold = false } = {}): () => Promise<void> {
  const member = gate();
  if (!hold) member.open();
  server.use(
    http.get(apiUrl("user"), async ({ request }) => {
      if (!request.headers.get("authorization")) return HttpResponse.json(signedOutProfile);
      await member.opened;
      return HttpResponse.json(signedInProfile);
    }),
  );
  answer("get", "getAppVersion", appVersionAnswer());
  return member.release;
}
