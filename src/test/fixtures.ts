/*
 * Holds ready-made service answers for tests and registers them with `answer` under the GET paths
 * a start-up and the home screen read. The member and settings records are nested by reference in
 * the profiles, and both profiles share one settings object, so a test that changes a record in
 * place changes it for its other users too. Pass a changed copy to the answer functions instead;
 * their defaults apply only when an argument is left out or undefined.
 */
import type { MatchRecord, MemberRecord, ProfileAnswer, ServiceSettings } from "../service/wire";

import { answer } from "./http";

/** The member that a signed-in profile answer carries. */
export const demoMember: MemberRecord = {
  name: "Asha Verma",
  mobile_no: "9876543210",
  image: "https://cdn.velmora.test/members/asha.png",
  amount: "1250.50",
  bank_name: "State Bank",
  account_no: "123456789012",
  ifsc_code: "SBIN0001234",
  pay_tm: "9876543210",
  phonepe: "9876543210",
  gpay: "asha@okbank",
  upi_id: "asha@upi",
};

/**
 * Limits come as text and as number, and the two deposit switches as "on" and true, so code
 * reading them meets both forms.
 */
export const demoSettings: ServiceSettings = {
  min_deposit: "100",
  min_withdraw: 500,
  withdraw_from_time: "09:00",
  withdraw_to_time: "21:00",
  upi_id: "velmora@upi",
  qr_code: "https://cdn.velmora.test/qr.png",
  deposit_manual_op: "on",
  deposit_intent_op: true,
  whatsapp_number: "9000000001",
  mobile_number: "9000000002",
  whatsaap_group: "https://chat.whatsapp.test/velmora",
  welcome_message_english: "Welcome to Velmora! Results every hour.",
  rules: "<p>Play fair.</p>",
};

/**
 * The root `wallet` of "800" differs from the member's `amount` of "1250.50", so a test can tell
 * which of the two is displayed.
 */
export const signedInProfile: ProfileAnswer = {
  status: true,
  data: [demoMember],
  settings: demoSettings,
  wallet: "800",
};

/** What the service says to a request without a valid token. */
export const signedOutProfile: ProfileAnswer = { status: false, settings: demoSettings };

/**
 * Typed unknown so a test can send a number or null; passing undefined falls back to "1.1".
 */
export const appVersionAnswer = (apk_version: unknown = "1.1") => ({
  status: true,
  data: { apk_version },
});

/**
 * The two games differ in form: id 1 against "2", popular 1 against false, and the second has no
 * Bengali name.
 */
export const demoMatches: MatchRecord[] = [
  {
    id: 1,
    name: "Kolkata Morning",
    image: "https://cdn.velmora.test/games/morning.png",
    is_popular: 1,
    game_name_bengali: "সকাল",
    min_bet_single: "10",
    max_bet_single: "5000",
    min_bet_jodi: 10,
    max_bet_jodi: 2000,
    min_bet_patti: "5",
    max_bet_patti: "1000",
  },
  {
    id: "2",
    name: "Kolkata Night",
    image: "https://cdn.velmora.test/games/night.png",
    is_popular: false,
    min_bet_single: 20,
    max_bet_single: 10000,
    min_bet_jodi: 20,
    max_bet_jodi: 4000,
    min_bet_patti: 10,
    max_bet_patti: 2000,
  },
];

export const demoBanners = [
  { id: 1, image: "https://cdn.velmora.test/banners/1.png" },
  { id: 2, image: "https://cdn.velmora.test/banners/2.png" },
];

/** Answers the reads a signed-in member's start-up makes. */
export function answerSignedIn(profile: ProfileAnswer = signedInProfile) {
  answer("get", "user", profile);
  answer("get", "getAppVersion", appVersionAnswer());
}

/** Answers the reads of a start-up without a valid token. */
export function answerSignedOut(profile: ProfileAnswer = signedOutProfile) {
  answer("get", "user", profile);
  answer("get", "getAppVersion", appVersionAnswer());
}

/** The home screen's own reads. */
export function answerHome(matches: MatchRecord[] = demoMatches, banners = demoBanners) {
  // An empty array still goes out with a true status, which is a successful but empty list.
  answer("get", "allMatch", { status: true, data: matches });
  answer("get", "banners", { status: true, data: banners });
}
