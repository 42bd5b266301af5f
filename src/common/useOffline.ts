import { useEffect, useState } from "react";

import { watchConnection } from "./network";

/** True while the phone (or the browser) says it has no network. */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => watchConnection((online) => setOffline(!online)), []);
  return offline;
}
