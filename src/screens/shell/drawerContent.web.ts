import { lazyModule } from "../../app/lazyModule";

import type * as Content from "./CustomDrawer";

export type DrawerContentModule = typeof Content;

// On the web the drawer's content, with its icon font, is a script of its own, fetched when
// the drawer first opens: the login screen's first load needs neither.
const content = lazyModule(() => import("./CustomDrawer"));

export const drawerContentNow = content.now;
export const loadDrawerContent = content.load;
