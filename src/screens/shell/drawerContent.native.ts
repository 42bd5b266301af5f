import * as content from "./CustomDrawer";

export type DrawerContentModule = typeof content;

// Android and iOS ship one bundle, so the drawer's content is always at hand.
export function drawerContentNow(): DrawerContentModule | undefined {
  return content;
}

export function loadDrawerContent(): Promise<DrawerContentModule> {
  return Promise.resolve(content);
}
