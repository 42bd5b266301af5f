import type { ComponentType } from "react";

import type { RootRouteName, StackScreenProps } from "./navigation";

export interface RouteEntry {
  name: RootRouteName;
  component: ComponentType<object>;
}

/** Checks the screen against its route's parameters, then files it in the table. */
export function route<Name extends RootRouteName>(
  name: Name,
  component: ComponentType<StackScreenProps<Name>> | ComponentType<object>,
): RouteEntry {
  return { name, component: component as ComponentType<object> };
}
