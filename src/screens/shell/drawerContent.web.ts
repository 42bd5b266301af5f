import { loadSignedInScreens, signedInScreensNow } from "../../app/signedInScreens";

import type * as Content from "./CustomDrawer";

export type DrawerContentModule = Pick<typeof Content, "CustomDrawer">;

// On the web the drawer's content comes with the signed-in screens' script (and their texts),
// fetched while the splash or the login screen shows: the login screen's first load needs
// neither. One script for both, so the bundler has no modules the two share to put in a
// script of their own that every first load would fetch.
export const drawerContentNow = (): DrawerContentModule | undefined => signedInScreensNow();
export const loadDrawerContent = (): Promise<DrawerContentModule> => loadSignedInScreens();
