import { act, screen } from "@testing-library/react-native";

import { hideBanner } from "../../common/noticeBanner";
import { playSettingsKey } from "../../common/playSettingsStore";
import * as toast from "../../common/toast";
import { answerHome, answerSignedIn, demoMember } from "../../test/fixtures";
import { answer } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";
import { secureStoreDouble } from "../../test/secureStoreDouble";

import { FRESH_RECORD, serializeCareRecord, type CareRecord, type Limit } from "./careRules";

export const MEMBER = String(demoMember.mobile_no);

/** Keeps `record` on the phone for `member`, as an earlier session left it. */
export function keepRecord(changes: Partial<CareRecord>, member = MEMBER) {
  secureStoreDouble.items.set(
    playSettingsKey(member),
    serializeCareRecord({ ...FRESH_RECORD, ...changes }),
  );
}

/** What the phone holds for `member` now. */
export function storedRecord(member = MEMBER): Record<string, unknown> | null {
  const text = secureStoreDouble.items.get(playSettingsKey(member));
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

export const limit = (value: number | null, pending: Limit["pending"] = null): Limit => ({
  value,
  pending,
});

export const limits = (set: Partial<CareRecord["limits"]>): Pick<CareRecord, "limits"> => ({
  limits: { ...FRESH_RECORD.limits, ...set },
});

/** One entry of the activity ledger as the service sends it. */
export const ledgerEntry = (created_at: string, title: string, point: number, id = 1) => ({
  id,
  title,
  point,
  amount: 1000,
  created_at,
});

/** The activity ledger's answer, newest first, on one page. */
export function answerActivity(entries: ReturnType<typeof ledgerEntry>[]) {
  answer("get", "balanceHistory", { status: true, data: entries, total_pages: 1 });
}

/** Starts the app signed in on Home, then opens the play-responsibly screen. */
export async function openCare() {
  answerSignedIn();
  answerHome();
  answer("get", "getUnseenCount", { status: true, count: 0 });
  const view = renderWithApp({ token: "member-token" });
  await screen.findByTestId("home-scroll");
  await act(async () => view.navigation.navigate("PlayResponsibly"));
  await screen.findByTestId("care-screen");
  return view;
}

export const toastSpy = jest.spyOn(toast, "showToast");
export const lastToast = () => toastSpy.mock.calls.at(-1);

afterEach(() => {
  toastSpy.mockClear();
  act(() => hideBanner());
  jest.useRealTimers();
});
