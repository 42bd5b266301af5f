import type { TFunction } from "i18next";

import { i18n } from "../../common/i18n";

/** The signed-in texts' `t`, as `useTranslation("signedIn")` gives it. */
export type WalletT = TFunction<"signedIn">;

/** The signed-in texts in English: what a check says when no screen asks in its language. */
export const inEnglish: WalletT = i18n.getFixedT("en", "signedIn");
