import { lazyModule } from "../../app/lazyModule";
import { loadTexts } from "../../common/i18n";

import type * as Content from "./CustomDrawer";

export type DrawerContentModule = typeof Content;

// On the web the drawer's content, with its icon font, is a script of its own, fetched when
// the drawer first opens: the login screen's first load needs neither. It may open before a
// sign-in, so its texts (those of the signed-in screens) come with it.
const content = lazyModule(async () => {
  const [module] = await Promise.all([import("./CustomDrawer"), loadTexts("signedIn")]);
  return module;
});

export const drawerContentNow = content.now;
export const loadDrawerContent = content.load;
