import type { TextKey } from "../common/i18n";

import type { FreshReads } from "./freshReads";
import type { PlayGameBody } from "./games";
import { bidVerdict, manualDepositVerdict, withdrawalVerdict, type Verdict } from "./moneyEvidence";
import type { Profile } from "./records";
import type { WithdrawBody } from "./wallet";

/** A press of a money button: what was sent, when, and the profile the member saw then. */
export interface Press<Input> {
  input: Input;
  pressedAt: number;
  before: Profile | undefined;
}

/** What the member is told of each verdict; a check that cannot tell has the unknown text only. */
export interface VerdictTexts {
  found?: TextKey<"signedIn">;
  notFound?: TextKey<"signedIn">;
  unknown: TextKey<"signedIn">;
}

/** How to find out what became of one kind of money request whose answer was lost. */
export interface MoneyCheck<Input> {
  texts: VerdictTexts;
  judge: (press: Press<Input>, reads: FreshReads) => Promise<Verdict>;
}

/** The history of a game keeps this many bids on its first page for the check. */
export const BID_CHECK_LIMIT = 50;

/** The balance bids are paid from; null without a member record to read it from. */
const balanceOf = (profile: Profile | null | undefined) => profile?.member?.amount ?? null;

/** The balance a withdrawal is paid from; null without a signed-in profile. */
const withdrawableOf = (profile: Profile | null | undefined) =>
  profile?.signedIn ? profile.wallet : null;

/** A bid of one kind (`flag`, the kind's label) on the draw named `drawName`. */
export function bidCheck(flag: string, drawName: string): MoneyCheck<PlayGameBody> {
  return {
    texts: {
      found: "money.bid.found",
      notFound: "money.bid.notFound",
      unknown: "money.bid.unknown",
    },
    judge: async ({ input, pressedAt, before }, reads) => {
      const [profile, history] = await Promise.all([
        reads.profile(),
        reads.bids({ id: input.game_id, flag, page: 1, limit: BID_CHECK_LIMIT }),
      ]);
      return bidVerdict({
        sheet: input.bet_detail,
        drawName,
        pressedAt,
        before: balanceOf(before),
        after: balanceOf(profile),
        history,
      });
    },
  };
}

export const withdrawalCheck: MoneyCheck<WithdrawBody> = {
  texts: {
    found: "money.withdrawal.found",
    notFound: "money.withdrawal.notFound",
    unknown: "money.withdrawal.unknown",
  },
  judge: async ({ input, pressedAt, before }, reads) => {
    const [profile, entries] = await Promise.all([reads.profile(), reads.withdrawals()]);
    return withdrawalVerdict({
      request: input,
      pressedAt,
      before: withdrawableOf(before),
      after: withdrawableOf(profile),
      entries,
    });
  },
};

export const manualDepositCheck: MoneyCheck<{ amount: number }> = {
  texts: {
    found: "money.deposit.found",
    notFound: "money.deposit.notFound",
    unknown: "money.deposit.unknown",
  },
  judge: async ({ input, pressedAt }, reads) => {
    // The balance waits for the review; it is read so every header shows the service's figure.
    const [, entries] = await Promise.all([reads.profile(), reads.deposits()]);
    return manualDepositVerdict({ amount: input.amount, pressedAt, entries });
  },
};

/**
 * A gateway order moves no money by itself, and the ledger cannot tell this order from an
 * earlier one of the same amount: the member is sent to the ledger, which is read anew first,
 * before paying again.
 */
export const gatewayOrderCheck: MoneyCheck<unknown> = {
  texts: {
    unknown: "money.order.unknown",
  },
  judge: async (_press, reads) => {
    await Promise.all([reads.profile(), reads.deposits()]);
    return "unknown";
  },
};
