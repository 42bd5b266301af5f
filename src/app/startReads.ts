import { accountApi } from "../service/account";
import { contentApi } from "../service/content";
import { gamesApi } from "../service/games";
import { checkStoredToken } from "../service/session";
import type { AppStore } from "../service/store";

/**
 * The reads start-up asks for before the first render, so their answers arrive while it runs:
 * the gate's profile and the app version always, and for a member still signed in Home's
 * banners, games and unseen count as well, together with the profile rather than after it.
 * Resolves to whether a token is stored (false when the store cannot be read).
 */
export async function startReads(store: Pick<AppStore, "dispatch">): Promise<boolean> {
  store.dispatch(accountApi.util.prefetch("getProfile", undefined, {}));
  store.dispatch(contentApi.util.prefetch("getAppVersion", undefined, {}));
  const token = await checkStoredToken(store.dispatch);
  if (!token) return false;
  store.dispatch(contentApi.util.prefetch("getSlider", undefined, {}));
  store.dispatch(gamesApi.util.prefetch("getAllMatch", undefined, {}));
  store.dispatch(contentApi.util.prefetch("getNotificationsCount", undefined, {}));
  return true;
}
