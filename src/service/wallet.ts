/*
 * Adds the wallet's reads and changes to the shared `apiClient` and exports the hooks screens
 * call. Each ledger read turns a page number into a query, passes the answer through its reader
 * and caches the resulting page beside the earlier ones. Changes go out as mutations, and those
 * that invalidate `PROFILE` make cached reads carrying its tags stale once they succeed. The
 * ledger hooks are wrapped by `refreshedOnReconnect` before export, while the mutation hooks are
 * exported as generated.
 */
import { useCallback } from "react";

import { config } from "../common/config";

import { readChangeAnswer } from "./answers/change";
import {
  readGatewayAnswer,
  readManualDepositAnswer,
  type GatewayAnswer,
  type ManualDepositAnswer,
} from "./answers/deposits";
import {
  readActivityPage,
  readDepositPage,
  readWithdrawalPage,
  type ActivityPage,
  type DepositPage,
  type WithdrawalPage,
} from "./answers/ledgers";
import { apiClient, PROFILE } from "./api";
import { fullPage, ledgerPageArg, ledgerPaging, morePages } from "./paging";
import { receiptForm, type Receipt } from "./receipt";
import type { ChangeAnswer } from "./records";
import {
  get,
  pageQuery,
  post,
  postKeyed,
  type AnyBody,
  type Keyed,
  type PageArg,
  type ServiceRequest,
} from "./request";
import { refreshedOnReconnect } from "./subscriptions";

export interface ImbOrderBody {
  mobile_no: string;
  amount: number;
}
export interface WithdrawBody {
  amount: number;
  transfer_mode: string;
}
/**
 * The type demands only `mode` and does not tie it to the other fields, so the caller must pick
 * the ones that belong together.
 */
export interface WithdrawDetailBody {
  mode: string;
  name?: string;
  account_no?: string;
  ifsc_code?: string;
  pay_tm?: string;
  gpay?: string;
  phonepe?: string;
  upi_id?: string;
}

/** The ledgers, deposits, withdrawals and payout details. */
export const walletApi = apiClient.injectEndpoints({
  endpoints: (build) => ({
    getBalanceHistory: build.infiniteQuery<ActivityPage, PageArg | void, number>({
      // `queryArg` stays the same for the whole list and identifies its cache entry; `pageParam`
      // changes with each page fetched. Both are merged before the query text is built, with 10
      // passed as the page size.
      query: ({ queryArg, pageParam }) =>
        get(`balanceHistory?${pageQuery(ledgerPageArg(queryArg, pageParam), 10)}`),
      transformResponse: readActivityPage,
      infiniteQueryOptions: ledgerPaging(morePages),
    }),
    getTransactions: build.infiniteQuery<DepositPage, PageArg | void, number>({
      // Paged by `fullPage`, where the other two ledgers use `morePages`.
      query: ({ queryArg, pageParam }) =>
        get(`transactions?${pageQuery(ledgerPageArg(queryArg, pageParam), 10)}`),
      transformResponse: readDepositPage,
      infiniteQueryOptions: ledgerPaging(fullPage),
    }),
    getWithdrawHistory: build.infiniteQuery<WithdrawalPage, PageArg | void, number>({
      query: ({ queryArg, pageParam }) =>
        get(`withdrawHistory?${pageQuery(ledgerPageArg(queryArg, pageParam), 10)}`),
      transformResponse: readWithdrawalPage,
      infiniteQueryOptions: ledgerPaging(morePages),
      providesTags: ["withdrawHistory"],
    }),
    createImbOrder: build.mutation<GatewayAnswer, Keyed<ImbOrderBody>>({
      // An absolute address: the base query leaves it as it is.
      query: (arg) => postKeyed(config.IMB_ORDER_URL, arg),
      transformResponse: readGatewayAnswer,
    }),
    payAmount: build.mutation<ManualDepositAnswer, Keyed<FormData>>({
      // The runtime writes the multipart content type with its boundary.
      query: (arg) => postKeyed("recharge", arg),
      transformResponse: readManualDepositAnswer,
      invalidatesTags: PROFILE,
    }),
    withdrawAmount: build.mutation<ChangeAnswer, Keyed<WithdrawBody>>({
      query: (arg) => postKeyed("withdraw", arg),
      transformResponse: readChangeAnswer,
      invalidatesTags: PROFILE,
    }),
    updateWithdrawDetail: build.mutation<ChangeAnswer, WithdrawDetailBody>({
      // Written out as a request object because it is a PUT; unlike the withdrawal above, it
      // carries no key.
      query: (body): ServiceRequest => ({ url: "update-withdraw-detail", method: "PUT", body }),
      transformResponse: readChangeAnswer,
      invalidatesTags: PROFILE,
    }),
    createOrder: build.mutation<ChangeAnswer, AnyBody>({
      // Invalidates no tags, so cached reads stay as they are after this call.
      query: (body) => post("initiate-payment", body),
      transformResponse: readChangeAnswer,
    }),
  }),
});

export const useGetBalanceHistoryInfiniteQuery = refreshedOnReconnect(
  walletApi.useGetBalanceHistoryInfiniteQuery,
);
export const useGetTransactionsInfiniteQuery = refreshedOnReconnect(
  walletApi.useGetTransactionsInfiniteQuery,
);
export const useGetWithdrawHistoryInfiniteQuery = refreshedOnReconnect(
  walletApi.useGetWithdrawHistoryInfiniteQuery,
);
export const {
  useCreateImbOrderMutation,
  usePayAmountMutation,
  useWithdrawAmountMutation,
  useUpdateWithdrawDetailMutation,
  useCreateOrderMutation,
} = walletApi;

/**
 * Sends a manual deposit's receipt under `key`: the screen hands over the typed receipt, and
 * its multipart form is built here.
 */
export function useSendReceipt() {
  const [payAmount] = usePayAmountMutation();
  // The form is awaited first, so if building it fails the promise rejects and no request is sent.
  // `unwrap` makes a failed request reject too; without it the call would resolve to an object
  // holding `error`, and a caller's catch would miss it.
  return useCallback(
    async (receipt: Receipt, key: string) =>
      payAmount({ body: await receiptForm(receipt), key }).unwrap(),
    [payAmount],
  );
}
