import { appVersionAnswer, signedInProfile, signedOutProfile } from "./fixtures";
import { answer, apiUrl, http, HttpResponse, server } from "./http";

/**
 * Whatever the home screen and the headers read: an empty list is enough to show them.
 * Register it before the more specific answers, which then take precedence.
 */
export function answerAnyRead() {
  server.use(http.get(apiUrl("*"), () => HttpResponse.json({ status: true, data: [] })));
}

/** The profile as the service answers it: the member once a token is sent, else nobody. */
export function answerProfileByToken() {
  server.use(
    http.get(apiUrl("user"), ({ request }) =>
      HttpResponse.json(request.headers.get("authorization") ? signedInProfile : signedOutProfile),
    ),
  );
  answer("get", "getAppVersion", appVersionAnswer());
}
