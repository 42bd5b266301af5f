/*
 * Drives the add-money screen through the rendered app, with the server answers, image picker,
 * clipboard and file system replaced by fakes. A test builds a profile whose settings decide the
 * payment methods, opens the screen from home, fills in the form and presses a button. It then
 * checks the last toast, the requests that went out and the addresses handed to `Linking`. Server
 * answers have to be registered before the step that asks for them. The spies are shared by all
 * the tests, so their calls are cleared after each one and their default answers set again before
 * the next.
 */
import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import * as FileSystem from "expo-file-system/legacy";
import * as ImagePicker from "expo-image-picker";
import { Linking } from "react-native";

import { config } from "../../common/config";
import { hideBanner } from "../../common/noticeBanner";
import * as toast from "../../common/toast";
import type { ProfileAnswer, ServiceSettings } from "../../service/wire";
import { answerDownloads } from "../../test/fileDownload";
import {
  answerHome,
  answerSignedIn,
  demoMember,
  demoSettings,
  signedInProfile,
} from "../../test/fixtures";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";

/**
 * The two refusals of a reference: this one for digits of another script, the next for a wrong
 * length or a character that does not belong.
 */
const UTR_DIGITS = "Use the digits 0-9 in the UTR";
const UTR_FORMAT = "A UTR is 12 digits (UPI) or 16 to 22 letters and digits (bank transfer)";

// Jest hoists these `mock` calls above the imports, so the screen and this file receive the same
// fakes. This one has no answer of its own; each pick needs one queued beforehand.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock("expo-media-library/legacy", () => ({ createAssetAsync: jest.fn() }));
// The folder names are fixed so that a test can match a whole saved path, as the QR code test does
// with `documentDirectory`.
jest.mock("expo-file-system/legacy", () => ({
  cacheDirectory: "file:///cache/",
  documentDirectory: "file:///documents/",
  downloadAsync: jest.fn(),
  getContentUriAsync: jest.fn(),
}));
// Node's FormData knows only Blobs: the part the native module describes is sent as a File
// carrying its address as content, so a test can read the address, name and type back.
jest.mock("../../common/pickedImage", () => ({
  filePart: async (file: { uri: string; name: string; type: string }) =>
    new File([file.uri], file.name, { type: file.type }),
}));

/**
 * A spy without its own implementation still calls the real function, so banners do appear during
 * the tests and have to be taken down afterwards.
 */
const toastSpy = jest.spyOn(toast, "showToast");
const canOpen = jest.spyOn(Linking, "canOpenURL");
const openUrl = jest.spyOn(Linking, "openURL");
/**
 * The same fake function as in the mock above; `jest.mocked` just gives it the types for queuing
 * answers.
 */
const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);

// `clearAllMocks` forgets calls but keeps implementations. Without these two lines, a test that
// makes `openURL` reject or `canOpenURL` answer false would pass that on to the tests after it.
beforeEach(() => {
  canOpen.mockResolvedValue(true);
  openUrl.mockResolvedValue(true);
});
afterEach(() => {
  // Wrapped in `act` because hiding the banner can update components that are still mounted.
  act(() => hideBanner());
  jest.clearAllMocks();
});

/**
 * The given settings are spread last and win over the demo ones, even when the value is undefined.
 * That is how a test can express a missing setting.
 */
function profileWith(settings: Partial<ServiceSettings>, member = demoMember): ProfileAnswer {
  return { ...signedInProfile, data: [member], settings: { ...demoSettings, ...settings } };
}

/**
 * Together with the next constant, the two profiles in which exactly one payment method is on.
 * Tests spread further settings over them.
 */
const GATEWAY_ONLY = { deposit_intent_op: "on", deposit_manual_op: "off" } as const;
const MANUAL_ONLY = { deposit_intent_op: "off", deposit_manual_op: "on" } as const;

/**
 * Registers the answers first, because the app starts fetching as soon as it renders. It then
 * waits for home before navigating, and for the amount heading before returning, so callers can
 * query the screen straight away.
 */
async function openAddMoney(profile: ProfileAnswer = profileWith(GATEWAY_ONLY)) {
  answerSignedIn(profile);
  answerHome();
  answer("get", "getUnseenCount", { status: true, count: 0 });
  const view = renderWithApp({ token: "member-token" });
  await screen.findByTestId("home-scroll");
  await act(async () => view.navigation.navigate("AddMoneyScreen"));
  await screen.findByText("Add Amount");
  return view;
}

/**
 * A function, not a stored element, so each use reads the input as it is after the latest render.
 */
const amountInput = () => screen.getByLabelText("Amount");
/**
 * Clears first because typing adds to what is there: 500 typed after 250 would otherwise read
 * 250500. The text goes in one character at a time, so the input's filter sees each keystroke.
 */
const typeAmount = async (text: string) => {
  const user = userEvent.setup();
  await user.clear(amountInput());
  await user.type(amountInput(), text);
};
const submit = () => screen.getByTestId("add-money-submit");
/**
 * Reads the state announced to screen readers, which lets a test check the button without pressing
 * it.
 */
const isDisabled = () => submit().props.accessibilityState.disabled as boolean;
/**
 * Undefined when no toast has been shown since the last clear, so a comparison with an expected
 * toast fails instead of throwing.
 */
const lastToast = () => toastSpy.mock.calls.at(-1);

async function press(testID: string) {
  await userEvent.setup().press(screen.getByTestId(testID));
}

/** Answers the gateway order with `body` and records what it was sent. */
function answerOrder(body: object, status = 200) {
  // Handlers added with `server.use` take precedence over earlier ones. The order address is a
  // full URL from the config, so it does not go through `apiUrl`.
  server.use(http.post(config.IMB_ORDER_URL, () => HttpResponse.json(body, { status })));
}

/** Answers the upload and keeps the names of its parts in the order they were sent. */
function answerRecharge(body: object) {
  // One entry per upload, each a list of name and value pairs. The array is returned empty and
  // filled when a request arrives, so tests wait for its length to become 1.
  const parts: [string, FormDataEntryValue][][] = [];
  server.use(
    http.post(apiUrl("recharge"), async ({ request }) => {
      const form = await request.formData();
      // Pairs are kept instead of an object because the order of the parts is itself under test.
      parts.push(Array.from(form as unknown as Iterable<[string, FormDataEntryValue]>));
      return HttpResponse.json(body);
    }),
  );
  return parts;
}

function pickImage(asset: Partial<ImagePicker.ImagePickerAsset>) {
  // Answers a single pick, so call it once before each press on the upload area. The given fields
  // are spread last, so an explicit `mimeType: undefined` really reaches the screen.
  pick.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: "file:///gallery/shot.png", width: 10, height: 10, ...asset }],
  });
}

describe("what the settings make of the screen", () => {
  // A minimum that is absent, zero or empty falls back to 100, while a number sent as text is used
  // as it is.
  it.each([
    ["missing", 100, undefined],
    ["of 0", 100, 0],
    ["of empty text", 100, ""],
    ["of the text 300", 300, "300"],
  ])("a minimum deposit %s reads ₹%s", async (_case, shown, min_deposit) => {
    await openAddMoney(profileWith({ ...GATEWAY_ONLY, min_deposit }));
    expect(screen.getByText(`Minimum deposit: ₹${shown}`)).toBeTruthy();
  });

  // Both the text "on" and the boolean true switch a method on. With one method left, its check
  // mark shows without a press.
  it.each(["on", true])(
    "manual %p with the gateway off selects Manual UPI at once and shows its cards",
    async (deposit_manual_op) => {
      await openAddMoney(
        profileWith({ deposit_manual_op, deposit_intent_op: "off", upi_id: "", qr_code: "" }),
      );
      expect(screen.queryByText("Instant Gateway")).toBeNull();
      expect(screen.getByText("Manual UPI")).toBeTruthy();
      expect(screen.getByTestId("method-manual-check")).toBeTruthy();
      expect(screen.getByText("Scan & Pay")).toBeTruthy();
      expect(screen.getByText("Payment Details")).toBeTruthy();
      // An empty `qr_code` replaces the image with a text and takes the save button away, while an
      // empty `upi_id` falls back to the one in the config.
      expect(screen.getByText("QR code is not available")).toBeTruthy();
      expect(screen.queryByTestId("save-qr")).toBeNull();
      expect(screen.getByTestId("upi-id")).toHaveTextContent(config.FALLBACK_UPI_ID);
      expect(submit()).toHaveTextContent("Submit Payment Receipt");
    },
  );

  it("with both methods off shows no choice and pays through the gateway", async () => {
    answerOrder({ status: true, message: "Payment order created" });
    // The number 1 does not count as on, unlike true and "on", so this profile has neither method
    // enabled.
    await openAddMoney(profileWith({ deposit_intent_op: false, deposit_manual_op: 1 }));
    expect(screen.queryByText("Choose payment method")).toBeNull();
    expect(screen.queryByText("Scan & Pay")).toBeNull();
    await typeAmount("500");
    expect(submit()).toHaveTextContent("Continue with ₹500");
    await press("add-money-submit");
    await waitFor(() =>
      expect(lastToast()).toEqual(["Success!", "Payment order created", "success"]),
    );
    // The amount was typed as text but goes out as a number.
    expect(requestsTo("createImbOrder")[0].body).toEqual({ mobile_no: "9876543210", amount: 500 });
  });

  it("with both on lets the member switch between the tiles", async () => {
    await openAddMoney(profileWith({ deposit_intent_op: "on", deposit_manual_op: true }));
    // With both methods on, the gateway is the one selected at the start.
    expect(screen.getByTestId("method-gateway-check")).toBeTruthy();
    expect(screen.queryByText("Scan & Pay")).toBeNull();
    await press("method-manual");
    expect(screen.getByTestId("method-manual-check")).toBeTruthy();
    expect(screen.getByText("Scan & Pay")).toBeTruthy();
  });
});

describe("the amount", () => {
  it("keeps only digits, at most eight of them, and validates every change", async () => {
    await openAddMoney();
    expect(amountInput().props.maxLength).toBe(8);
    // The comma is dropped as it is typed, which leaves 1000.
    await typeAmount("1,000");
    expect(amountInput().props.value).toBe("1000");
    // Zero and an empty field are told apart: "0" asks for an amount to be entered, while clearing
    // the field says that one is required.
    await typeAmount("0");
    expect(await screen.findByText("Please enter an amount")).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await press("amount-clear");
    expect(await screen.findByText("Amount is required")).toBeTruthy();
    expect(amountInput().props.value).toBe("");
    expect(submit()).toHaveTextContent("Enter Amount");
  });

  it("offers quick amounts below a minimum of 300 but keeps the button disabled", async () => {
    await openAddMoney(profileWith({ ...GATEWAY_ONLY, min_deposit: 300 }));
    expect(screen.getByTestId("quick-1000")).toHaveTextContent("₹1,000");
    // A quick amount under the minimum is still filled in and marked as chosen. The minimum is
    // enforced by the error and the disabled button.
    await press("quick-100");
    expect(amountInput().props.value).toBe("100");
    expect(await screen.findByText("Minimum amount should be ₹300")).toBeTruthy();
    expect(screen.getByTestId("quick-100-check")).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await press("quick-500");
    // Validation finishes after the press, so the test waits for the error to go before it looks
    // at the button.
    await waitFor(() => expect(screen.queryByTestId("amount-input-error")).toBeNull());
    expect(isDisabled()).toBe(false);
  });

  // The point stays visible so that 100.50 cannot turn into 10050. The letters of "1a2b.5e" fall
  // away and leave 12.5, and the button shows the whole rupees, 12.
  it.each([
    ["100.50", "100.50", "Continue with ₹100"],
    ["1a2b.5e", "12.5", "Continue with ₹12"],
  ])(
    "keeps the point of %p in view (%p), says Whole rupees only and sends nothing",
    async (typed, shown, title) => {
      // An answer is ready although none should be asked for, so a request that did slip out would
      // be recorded and fail the count at the end.
      answerOrder({ status: true, message: "Payment order created" });
      await openAddMoney();
      await typeAmount(typed);
      expect(amountInput().props.value).toBe(shown);
      expect(await screen.findByText("Whole rupees only")).toBeTruthy();
      expect(submit()).toHaveTextContent(title);
      expect(isDisabled()).toBe(true);
      // Pressing the disabled button must have no effect; the count of requests below confirms it.
      await press("add-money-submit");
      // Taking the point out leaves the rupees typed before it.
      await typeAmount(shown.slice(0, shown.indexOf(".")));
      await waitFor(() => expect(screen.queryByText("Whole rupees only")).toBeNull());
      expect(requestsTo("createImbOrder")).toHaveLength(0);
    },
  );

  it("writes one lakh in Indian grouping on the button", async () => {
    await openAddMoney();
    await typeAmount("100000");
    // Indian grouping takes the last three digits and then pairs, so 100000 becomes 1,00,000.
    expect(submit()).toHaveTextContent("Continue with ₹1,00,000");
  });
});

describe("paying through the gateway", () => {
  // Within this block the name hides the global `URL` class.
  const URL = "https://pay.velmora.test/pay/VM1";

  /** Orders ₹250 through the gateway, which answers `body`. */
  async function orderWith(body: object, status = 200) {
    answerOrder(body, status);
    await openAddMoney();
    await typeAmount("250");
    await press("add-money-submit");
  }

  // An address under `data.result`, `data` or `result` is found as well as one at the root. An
  // empty `payment_url` does not hide a filled one, and `result` wins over the root. Finding an
  // address is enough for success, even with a status of false.
  it.each([
    ["data.result", { status: true, data: { result: { payment_url: URL }, payment_url: "" } }],
    ["data only", { status: false, data: { payment_url: URL } }],
    ["result at the root", { result: { payment_url: URL }, payment_url: "https://other.test" }],
    ["the root", { status: 1, payment_url: URL }],
  ])("opens the address found in %s", async (_place, body) => {
    await orderWith(body);
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(URL));
    expect(lastToast()).toEqual(["Success!", "Payment order created", "success"]);
  });

  // Without an address the flag has to be the boolean true; neither 1 nor the text "true" will do.
  // The message is taken from the root or from `data`, with a general text when there is none.
  it.each([
    [{ status: 1, message: "Gateway is down" }, "Gateway is down"],
    [{ status: 1 }, "Payment failed"],
    [{ status: "true", data: { status: 1, message: "Try later" } }, "Try later"],
  ])("refuses %j without an address and a true flag", async (body, text) => {
    await orderWith(body);
    await waitFor(() => expect(lastToast()).toEqual(["Error!", text, "danger"]));
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The flag also counts when it sits under `data`. With no address to open, the system is not
  // even asked whether it could.
  it("accepts a true flag without an address and opens nothing", async () => {
    await orderWith({ data: { status: true } });
    await waitFor(() =>
      expect(lastToast()).toEqual(["Success!", "Payment order created", "success"]),
    );
    expect(canOpen).not.toHaveBeenCalled();
  });

  // The first three are refused by their form although the system claims it can open them. The
  // last has an accepted form and is refused because the system cannot open it.
  it.each([
    ["javascript:alert(document.cookie)", true],
    ["intent://pay#Intent;end", true],
    ["upi:pay-elsewhere", true],
    [URL, false],
  ])("does not open %s (the system could: %p)", async (address, systemCan) => {
    canOpen.mockResolvedValue(systemCan);
    await orderWith({ status: true, data: { payment_url: address } });
    await waitFor(() =>
      expect(lastToast()).toEqual(["Error!", "Unable to open payment gateway", "danger"]),
    );
    expect(openUrl).not.toHaveBeenCalled();
  });

  it("hands a UPI payment link to the phone's UPI app, and says when there is none", async () => {
    const link = "upi://pay?pa=velmora%40okaxis&am=250.00&cu=INR";
    await orderWith({ status: true, data: { payment_url: link } });
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(link));

    // Stands for a phone without a UPI app. It applies to the next call alone, and the same screen
    // can place a second order after the first.
    openUrl.mockRejectedValueOnce(new Error("No Activity found to handle Intent"));
    await press("add-money-submit");
    await waitFor(() =>
      expect(lastToast()).toEqual([
        "Error!",
        "No UPI app found. Scan the QR code or copy the UPI ID.",
        "danger",
      ]),
    );
  });

  // `message` is preferred to `error`, and an empty body gives the general text.
  it.each([
    [{ message: "Minimum deposit is ₹100", error: "x" }, "Minimum deposit is ₹100"],
    [{ error: "Bad gateway" }, "Bad gateway"],
    [{}, "Something went wrong"],
  ])("shows the failed request's %j", async (body, text) => {
    await orderWith(body, 500);
    await waitFor(() => expect(lastToast()).toEqual(["Error!", text, "danger"]));
    // The amount survives a failed request, so the member can try again without retyping it.
    expect(amountInput().props.value).toBe("250");
  });

  // A valid amount leaves the button enabled, so the missing number is noticed after the press and
  // before any request.
  it("sends nothing for a member without a mobile number", async () => {
    await openAddMoney(profileWith(GATEWAY_ONLY, { ...demoMember, mobile_no: null }));
    await typeAmount("250");
    await press("add-money-submit");
    await waitFor(() =>
      expect(lastToast()).toEqual(["Error!", "Mobile number not found", "danger"]),
    );
    expect(requestsTo("createImbOrder")).toHaveLength(0);
  });
});

describe("paying by manual UPI", () => {
  it("waits for a screenshot, then uploads its parts in order", async () => {
    const parts = answerRecharge({ status: true, msg: "Submitted for review" });
    await openAddMoney(profileWith(MANUAL_ONLY));
    await typeAmount("700");
    // A valid amount is not enough here: the button stays disabled until a screenshot has been
    // chosen.
    expect(isDisabled()).toBe(true);
    await userEvent.setup().type(screen.getByLabelText("Transaction ID / UTR"), "412345678901");
    pickImage({ mimeType: "image/png", fileName: "shot.png" });
    await press("upload-area");
    expect(screen.getByTestId("upload-file-name")).toHaveTextContent("shot.png");
    expect(isDisabled()).toBe(false);
    await press("add-money-submit");

    await waitFor(() => expect(parts).toHaveLength(1));
    const sent = parts[0];
    // The names are compared as a list, so a part in the wrong place fails as much as a missing
    // one.
    expect(sent.map(([name]) => name)).toEqual([
      "amount",
      "mobile_no",
      "type",
      "transaction_id",
      "image",
    ]);
    // The mobile number is expected twice, once as `mobile_no` and once as `type`.
    expect(sent.slice(0, 4).map(([, value]) => value)).toEqual([
      "700",
      "9876543210",
      "9876543210",
      "412345678901",
    ]);
    const image = sent[4][1] as File;
    expect([image.name, image.type, await image.text()]).toEqual([
      "shot.png",
      "image/png",
      "/gallery/shot.png",
    ]);
    await waitFor(() =>
      expect(lastToast()).toEqual(["Success!", "Submitted for review", "success"]),
    );
    // An accepted receipt empties the amount and the screenshot but leaves the manual method
    // selected.
    expect(amountInput().props.value).toBe("");
    expect(screen.getByText("Upload payment screenshot")).toBeTruthy();
    expect(screen.getByTestId("method-manual-check")).toBeTruthy();
  });

  describe("the transaction reference", () => {
    // Sets the reference in one change, as a paste would, so invisible characters arrive together
    // with the rest. The returned parts stay empty when the reference is refused.
    async function sendReceiptWith(reference: string) {
      const parts = answerRecharge({ status: true, msg: "Submitted for review" });
      await openAddMoney(profileWith(MANUAL_ONLY));
      await typeAmount("700");
      fireEvent.changeText(screen.getByLabelText("Transaction ID / UTR"), reference);
      pickImage({ mimeType: "image/png", fileName: "shot.png" });
      await press("upload-area");
      await press("add-money-submit");
      return parts;
    }

    // Spaces and invisible characters are removed and full-width digits become ASCII ones. Letters
    // keep their case, as the lower-case `hdfc` shows. The bank examples have 19 and 16
    // characters, both within the range of 16 to 22.
    it.each([
      ["spaces and a zero-width space", "4123 4567\u200b8901", "412345678901"],
      ["full-width digits and a word joiner", "４１２３４５６７８９０１\u2060", "412345678901"],
      ["a bank UTR of 19 letters and digits", "hdfcR52026030412345", "hdfcR52026030412345"],
      ["a bank UTR of 16 digits", " 1234567890123456 ", "1234567890123456"],
    ])("is sent without %s", async (_case, typed, utr) => {
      const parts = await sendReceiptWith(typed);
      await waitFor(() => expect(parts).toHaveLength(1));
      expect(parts[0].find(([name]) => name === "transaction_id")?.[1]).toBe(utr);
    });

    // The lengths sit right beside the accepted ones: 11 and 13 around 12, then 15 and 23 just
    // outside 16 to 22. The reference with a dash has 19 characters, so its length would pass and
    // the dash alone refuses it.
    it.each([
      ["Devanagari digits", "४१२३४५६७८९०१", UTR_DIGITS],
      ["Bengali digits among ASCII ones", "4123456789০১", UTR_DIGITS],
      ["11 digits", "41234567890", UTR_FORMAT],
      ["13 digits", "4123456789012", UTR_FORMAT],
      ["15 letters and digits", "HDFCR5202603041", UTR_FORMAT],
      ["23 letters and digits", "HDFCR520260304123456789", UTR_FORMAT],
      ["a dash", "HDFC-R5202603041234", UTR_FORMAT],
    ])("with %s is refused before anything is sent", async (_case, typed, message) => {
      const parts = await sendReceiptWith(typed);
      // Waiting for the message first means validation has finished, so the empty lists below are
      // not just a matter of looking too early.
      expect(await screen.findByText(message)).toBeTruthy();
      expect(parts).toHaveLength(0);
      expect(requestsTo("recharge")).toHaveLength(0);
      // Its message goes as soon as the reference is edited.
      fireEvent.changeText(screen.getByLabelText("Transaction ID / UTR"), "");
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    });
  });

  it("counts data.status as accepted and names a bare image itself, without a reference", async () => {
    // The root flag says false and the one under `data` says true; one true flag is enough.
    const parts = answerRecharge({ status: false, data: { status: true } });
    await openAddMoney(profileWith(MANUAL_ONLY));
    await typeAmount("700");
    pickImage({ mimeType: undefined, fileName: null });
    await press("upload-area");
    expect(screen.getByTestId("upload-file-name")).toHaveTextContent("Payment receipt");
    // Taken before the press because the file name carries the time of sending; the checks below
    // bound it on both sides.
    const before = Date.now();
    await press("add-money-submit");

    await waitFor(() => expect(parts).toHaveLength(1));
    // Without a reference the `transaction_id` part is left out altogether instead of being sent
    // empty.
    expect(parts[0].map(([name]) => name)).toEqual(["amount", "mobile_no", "type", "image"]);
    const image = parts[0][3][1] as File;
    expect(image.type).toBe("image/jpeg");
    // A name of another shape gives NaN here, and both comparisons below then fail.
    const ms = Number(/^receipt_(\d+)\.jpg$/.exec(image.name)?.[1]);
    expect(ms).toBeGreaterThanOrEqual(before);
    expect(ms).toBeLessThanOrEqual(Date.now());
    await waitFor(() =>
      expect(lastToast()).toEqual([
        "Success!",
        "Payment details submitted successfully",
        "success",
      ]),
    );
  });

  // The first case shows the service's own text and the second falls back to a general one. Both
  // leave the amount and the screenshot in place for another try.
  it.each([
    [{ status: false, msg: "Duplicate UTR" }, "Duplicate UTR"],
    [{ status: 0, data: { status: false } }, "Failed to process manual payment"],
  ])("keeps the form after a refusal %j", async (body, text) => {
    answerRecharge(body);
    await openAddMoney(profileWith(MANUAL_ONLY));
    await typeAmount("700");
    pickImage({ mimeType: "image/png", fileName: "shot.png" });
    await press("upload-area");
    await press("add-money-submit");
    await waitFor(() => expect(lastToast()).toEqual(["Error!", text, "danger"]));
    expect(amountInput().props.value).toBe("700");
    expect(screen.getByText("Screenshot selected")).toBeTruthy();
  });

  // Three picks follow the first: a cancelled one, one that fails with a message and one that
  // fails without. None of them may replace `first.png`.
  it("keeps the earlier screenshot when the picker is cancelled or fails", async () => {
    await openAddMoney(profileWith(MANUAL_ONLY));
    pickImage({ fileName: "first.png" });
    await press("upload-area");
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await press("upload-area");
    pick.mockRejectedValueOnce(new Error("No gallery app"));
    await press("upload-area");
    expect(lastToast()).toEqual(["Error", "No gallery app", "danger"]);
    pick.mockRejectedValueOnce({});
    // Forgets the toast of the previous failure, so the check below speaks for the error without a
    // message alone.
    toastSpy.mockClear();
    await press("upload-area");
    expect(toastSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId("upload-file-name")).toHaveTextContent("first.png");
    expect(pick).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaTypes: ["images"], quality: 0.8, base64: false }),
    );
  });
});

describe("paying with a UPI app", () => {
  const NO_APP = ["Error!", "No UPI app found. Scan the QR code or copy the UPI ID.", "danger"];

  // An empty amount skips typing and leaves the field untouched. The settings come after
  // `MANUAL_ONLY`, so a test can override any of them.
  async function payWithApp(amount: string, settings: Partial<ServiceSettings> = {}) {
    await openAddMoney(profileWith({ ...MANUAL_ONLY, ...settings }));
    if (amount) await typeAmount(amount);
    await press("pay-with-upi-app");
  }

  // The link carries the ID with `@` written as `%40`, 250 as `250.00`, and a note that ends in
  // the member's number with its spaces written as `%20`.
  it("opens the UPI app with the payment filled in, above the QR code", async () => {
    await payWithApp("250", { upi_id: "velmora.pay@okaxis" });
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith(
        "upi://pay?pa=velmora.pay%40okaxis&pn=Velmora&am=250.00&cu=INR&tn=Velmora%20deposit%209876543210",
      ),
    );
    // The receipt is still the member's to upload.
    expect(requestsTo("recharge")).toHaveLength(0);
    expect(submit()).toHaveTextContent("Submit Payment Receipt");
  });

  // The amount obeys the same rules as on the main button. An ID containing a space and an
  // ampersand gives the same notice as a phone without a UPI app, since scanning or copying is the
  // way on in both cases.
  it.each<[string, string, Partial<ServiceSettings>, (string | undefined)[]]>([
    ["no amount", "", {}, ["Error!", "Amount is required", "danger"]],
    [
      "an amount under the minimum",
      "50",
      { min_deposit: 100 },
      ["Error!", "Minimum amount should be ₹100", "danger"],
    ],
    ["a UPI ID that is not one", "250", { upi_id: "pay me@bank&am=1" }, NO_APP],
  ])("opens nothing for %s", async (_case, amount, settings, notice) => {
    await payWithApp(amount, settings);
    await waitFor(() => expect(lastToast()).toEqual(notice));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it("tells a member whose phone has no UPI app to scan or copy instead", async () => {
    // Rejects every call in this test, not just the next one; `beforeEach` puts the working answer
    // back.
    openUrl.mockRejectedValue(new Error("No Activity found to handle Intent"));
    await payWithApp("250");
    await waitFor(() => expect(lastToast()).toEqual(NO_APP));
    expect(screen.getByTestId("qr-image")).toBeTruthy();
    expect(screen.getByTestId("copy-upi")).toBeTruthy();
  });
});

describe("the UPI details", () => {
  it("copies the UPI ID", async () => {
    await openAddMoney(profileWith(MANUAL_ONLY));
    await press("copy-upi");
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith("velmora@upi");
    expect(lastToast()).toEqual(["Copied!", "UPI ID copied to clipboard", "success"]);
  });

  // The extension comes from the path, so the query `?v=2` does not end up in the file name.
  it("saves a .png?v=2 QR image as QR_{ms}.png and opens it", async () => {
    const address = "https://cdn.velmora.test/qr.png?v=2";
    answerDownloads(200);
    await openAddMoney(profileWith({ ...MANUAL_ONLY, qr_code: address }));
    const before = Date.now();
    await press("save-qr");

    // Opening comes after the download, so once it has happened the recorded download call can be
    // read.
    await waitFor(() => expect(openUrl).toHaveBeenCalled());
    const [from, to] = jest.mocked(FileSystem.downloadAsync).mock.calls[0];
    expect(from).toBe(address);
    const ms = Number(/^file:\/\/\/documents\/QR_(\d+)\.png$/.exec(to)?.[1]);
    expect(ms).toBeGreaterThanOrEqual(before);
    // The saved copy is opened, not the address it was downloaded from.
    expect(openUrl).toHaveBeenCalledWith(to);
    expect(lastToast()).toEqual(["Success!", "QR Code saved successfully", "success"]);
  });
});
