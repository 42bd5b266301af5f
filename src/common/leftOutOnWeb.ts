import type { ComponentType } from "react";

/**
 * A stand-in for a library part the web build leaves out (see metro.config.js): nothing of ours
 * uses it there, and should something start to, it says so at its first render instead of
 * drawing nothing.
 */
export function leftOutOnWeb(name: string): ComponentType<object> {
  function LeftOut(): never {
    throw new Error(`${name} is left out of the web build (see metro.config.js)`);
  }
  LeftOut.displayName = `LeftOut(${name})`;
  return LeftOut;
}
