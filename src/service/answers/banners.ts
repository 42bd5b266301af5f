import { recordsOf, textOf } from "../readers";

import { listKeys } from "./listKeys";

/** One promotional banner of the home screen's carousel. */
export interface Banner {
  /** Unique within the list, repeated ids included. */
  key: string;
  /** Address of the picture; "" for none. */
  image: string;
}

/** The banners of `getSlider`, in the service's order; entries that are not records drop. */
export type BannersAnswer = Banner[];

export function readBanners(value: unknown): BannersAnswer {
  const records = recordsOf(value);
  const keys = listKeys(records.map((raw) => raw.id));
  return records.map((raw, position) => ({
    key: keys[position],
    image: textOf(raw.image),
  }));
}
