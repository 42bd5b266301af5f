import { accountApi } from "./account";
import type { BidsAnswer } from "./answers/bids";
import type { DepositEntry, WithdrawalEntry } from "./answers/ledgers";
import type { Profile } from "./records";
import { resultsApi, type ShowHistoryArg } from "./results";
import type { AppDispatch } from "./store";
import { walletApi } from "./wallet";

/**
 * What the service holds now, each read anew from the service (never from the cache); null
 * when the read failed. The bid history and the ledgers give their first page, under the
 * screens' own entries, so the screens a member checks next show the same.
 */
export interface FreshReads {
  profile: () => Promise<Profile | null>;
  bids: (arg: ShowHistoryArg) => Promise<BidsAnswer | null>;
  withdrawals: () => Promise<WithdrawalEntry[] | null>;
  deposits: () => Promise<DepositEntry[] | null>;
}

const FORCED = { forceRefetch: true, subscribe: false } as const;

export interface Started<Result> extends PromiseLike<Result> {
  requestId: string;
}

export interface ReadState<Data> {
  requestId?: string;
  startedTimeStamp?: number;
  isError: boolean;
  data?: Data;
}

/**
 * A forced read joins one of the same entry that is already on its way. One that began before
 * `since` cannot show what happened after it, so it is read once more. The read's state, or
 * null when it could only join earlier ones.
 */
export async function stateSince<State extends ReadState<unknown>>(
  start: () => Started<State>,
  since: number,
): Promise<State | null> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const started = start();
    const state = await started;
    const joinedEarlier =
      state.requestId !== started.requestId && (state.startedTimeStamp ?? 0) < since;
    if (!joinedEarlier) return state;
  }
  return null;
}

async function readSince<Data>(
  start: () => Started<ReadState<Data>>,
  since: number,
): Promise<Data | null> {
  const state = await stateSince(start, since);
  return state === null || state.isError ? null : (state.data ?? null);
}

/** Reads that began at `since` or later: what the service held once a request had gone out. */
export function freshReads(dispatch: AppDispatch, since: number): FreshReads {
  const { getProfile } = accountApi.endpoints;
  const { getShowHistory } = resultsApi.endpoints;
  const { getTransactions, getWithdrawHistory } = walletApi.endpoints;
  return {
    profile: () => readSince(() => dispatch(getProfile.initiate(undefined, FORCED)), since),
    bids: async (arg) => {
      const read = () => dispatch(getShowHistory.initiate(arg, FORCED));
      return (await readSince(read, since))?.pages[0]?.entries ?? null;
    },
    withdrawals: async () => {
      const read = () => dispatch(getWithdrawHistory.initiate(undefined, FORCED));
      return (await readSince(read, since))?.pages[0]?.entries ?? null;
    },
    deposits: async () => {
      const read = () => dispatch(getTransactions.initiate(undefined, FORCED));
      return (await readSince(read, since))?.pages[0]?.entries ?? null;
    },
  };
}
