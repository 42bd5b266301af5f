/*
 * Checks how build variables become settings and which values stop the build with a SettingsError.
 * Each test hands resolveSettings an environment object of its own, so nothing depends on the
 * machine's real variables or on the order of the tests. The groups go from defaults and derived
 * addresses through timeouts and the stricter release rules to the origins that may receive the
 * member's token, and end with the helpline. Refusals are matched on the message too, since a bad
 * value must be reported under the name of its variable.
 */
import { isProductionBuild, originOf, resolveSettings, SettingsError } from "./settings";

describe("resolveSettings", () => {
  it("defaults to the local development service", () => {
    const settings = resolveSettings({});
    expect(settings.BASE_URL).toBe("http://127.0.0.1:8080/api/");
    expect(settings.IMB_ORDER_URL).toBe("http://127.0.0.1:8080/api/createImbOrder");
    expect(settings.APP_DOWNLOAD_URL).toBe("http://127.0.0.1:8080/public/apk/trimbolo.apk");
  });

  it("derives the order address and download link from the base host", () => {
    const settings = resolveSettings({ EXPO_PUBLIC_BASE_URL: "https://svc.example.in/api/" });
    expect(settings.IMB_ORDER_URL).toBe("https://svc.example.in/api/createImbOrder");
    expect(settings.APP_DOWNLOAD_URL).toBe("https://svc.example.in/public/apk/trimbolo.apk");
  });

  // The base may have a longer path as long as it ends in "/api/". The download host is given
  // without its final slash, which has to be added before the path is joined.
  it("keeps an explicit order address and download host", () => {
    const settings = resolveSettings({
      EXPO_PUBLIC_BASE_URL: "https://svc.example.in/v2/api/",
      EXPO_PUBLIC_IMB_ORDER_URL: "https://pay.example.in/api/createImbOrder",
      EXPO_PUBLIC_DOWNLOAD_HOST: "https://dl.example.in",
    });
    expect(settings.IMB_ORDER_URL).toBe("https://pay.example.in/api/createImbOrder");
    expect(settings.APP_DOWNLOAD_URL).toBe("https://dl.example.in/public/apk/trimbolo.apk");
  });

  it.each(["http://localhost:8080/api/", "http://10.0.2.2/api/", "http://127.0.0.1/api/"])(
    "accepts plain http on the loopback/emulator host %s",
    (url) => {
      expect(resolveSettings({ EXPO_PUBLIC_BASE_URL: url }).BASE_URL).toBe(url);
    },
  );

  // The address without a final slash parses well but has the path "/api", so it fails the later
  // ending check. The query fails earlier, because the address pattern allows no "?" at all.
  it.each([
    ["http on a public host", { EXPO_PUBLIC_BASE_URL: "http://svc.example.in/api/" }, /https/],
    ["http on a private LAN host", { EXPO_PUBLIC_BASE_URL: "http://192.168.1.4/api/" }, /https/],
    [
      "a path not ending in /api/",
      { EXPO_PUBLIC_BASE_URL: "https://svc.example.in/api" },
      /\/api\//,
    ],
    ["not an address", { EXPO_PUBLIC_BASE_URL: "svc.example.in/api/" }, /absolute/],
    [
      "a query in the address",
      { EXPO_PUBLIC_BASE_URL: "https://svc.example.in/api/?x=1" },
      /absolute/,
    ],
    [
      "an http order address",
      { EXPO_PUBLIC_IMB_ORDER_URL: "http://pay.example.in/api/createImbOrder" },
      /IMB_ORDER_URL.*https/,
    ],
    ["a WhatsApp number with letters", { EXPO_PUBLIC_WHATSAPP_NUMBER: "90000abc" }, /digits/],
  ])("refuses %s", (_name, env, message) => {
    // One toThrow checks either the class or the message, so the call is made twice. That is
    // harmless, as resolving changes nothing.
    expect(() => resolveSettings(env)).toThrow(SettingsError);
    expect(() => resolveSettings(env)).toThrow(message);
  });
});

describe("request timeouts", () => {
  it("give a read 15 s and a change 30 s by default", () => {
    const settings = resolveSettings({});
    expect([settings.READ_TIMEOUT_MS, settings.CHANGE_TIMEOUT_MS]).toEqual([15_000, 30_000]);
  });

  // Blanks around a value are trimmed before the digits are checked, so " 20000 " counts as 20000.
  it("take whole milliseconds from the build", () => {
    const settings = resolveSettings({
      EXPO_PUBLIC_READ_TIMEOUT_MS: " 20000 ",
      EXPO_PUBLIC_CHANGE_TIMEOUT_MS: "45000",
    });
    expect([settings.READ_TIMEOUT_MS, settings.CHANGE_TIMEOUT_MS]).toEqual([20_000, 45_000]);
  });

  // The first three are not plain digits and become NaN, which fails the range test. The others
  // are whole numbers outside 1000 to 120000, with 999 and 120001 just one step beyond each end.
  it.each([
    ["EXPO_PUBLIC_READ_TIMEOUT_MS", "15s"],
    ["EXPO_PUBLIC_READ_TIMEOUT_MS", "1.5"],
    ["EXPO_PUBLIC_READ_TIMEOUT_MS", "-1"],
    ["EXPO_PUBLIC_READ_TIMEOUT_MS", "999"],
    ["EXPO_PUBLIC_CHANGE_TIMEOUT_MS", "0"],
    ["EXPO_PUBLIC_CHANGE_TIMEOUT_MS", "120001"],
  ])("refuses %s=%j", (name, value) => {
    expect(() => resolveSettings({ [name]: value })).toThrow(SettingsError);
    expect(() => resolveSettings({ [name]: value })).toThrow(new RegExp(`${name}.*milliseconds`));
  });
});

describe("resolveSettings in a production build", () => {
  const https = {
    EXPO_PUBLIC_BASE_URL: "https://svc.example.in/api/",
  };

  it.each([
    ["an EAS production build", { EAS_BUILD_PROFILE: "production" }],
    ["a build marked APP_ENV=production", { APP_ENV: "production" }],
  ])("takes https addresses in %s", (_name, marker) => {
    expect(resolveSettings({ ...https, ...marker }).BASE_URL).toBe(https.EXPO_PUBLIC_BASE_URL);
  });

  // The release check comes before the loopback exception, so hosts that development builds may
  // reach over http are refused here. With no base address set, the default is itself plain http,
  // and a release therefore cannot be built without naming its service.
  it.each([
    ["the default (loopback) service", { EAS_BUILD_PROFILE: "production" }, /BASE_URL.*production/],
    [
      "a loopback service",
      { APP_ENV: "production", EXPO_PUBLIC_BASE_URL: "http://127.0.0.1:8080/api/" },
      /BASE_URL.*production/,
    ],
    [
      "the emulator's host",
      { APP_ENV: "production", EXPO_PUBLIC_BASE_URL: "http://10.0.2.2/api/" },
      /BASE_URL.*production/,
    ],
    [
      "an http order address on loopback",
      { ...https, APP_ENV: "production", EXPO_PUBLIC_IMB_ORDER_URL: "http://localhost/api/x" },
      /IMB_ORDER_URL.*production/,
    ],
    [
      "an http download host on loopback",
      { ...https, EAS_BUILD_PROFILE: "production", EXPO_PUBLIC_DOWNLOAD_HOST: "http://[::1]/" },
      /DOWNLOAD_HOST.*production/,
    ],
  ])("refuses %s", (_name, env, message) => {
    expect(() => resolveSettings(env)).toThrow(SettingsError);
    expect(() => resolveSettings(env)).toThrow(message);
  });

  // NODE_ENV is not one of the two variables read, so even "production" there leaves the build a
  // development one.
  it.each([{ EAS_BUILD_PROFILE: "preview" }, { APP_ENV: "staging" }, { NODE_ENV: "production" }])(
    "leaves loopback http to development and preview builds (%o)",
    (env) => {
      expect(resolveSettings(env).BASE_URL).toBe("http://127.0.0.1:8080/api/");
    },
  );
});

describe("isProductionBuild", () => {
  // The value is trimmed and put in small letters, then compared as a whole. That is why
  // "\tproduction\n" counts, while "prod", "releases" and "production-candidate" do not.
  const spellings: [string, boolean][] = [
    ["production", true],
    ["Production", true],
    ["PRODUCTION", true],
    [" production ", true],
    ["\tproduction\n", true],
    ["release", true],
    ["Release", true],
    [" RELEASE", true],
    ["preview", false],
    ["development", false],
    ["prod", false],
    ["pre-release", false],
    ["production-candidate", false],
    ["releases", false],
    ["", false],
    ["   ", false],
  ];

  describe.each(["APP_ENV", "EAS_BUILD_PROFILE"])("%s", (name) => {
    it.each(spellings)("%p marks a release: %p", (value, release) => {
      expect(isProductionBuild({ [name]: value })).toBe(release);
    });
  });

  it("is not a release when neither is set, whatever else is", () => {
    expect(isProductionBuild({ NODE_ENV: "production", EXPO_PUBLIC_ENV: "release" })).toBe(false);
  });

  // One marker is enough: in the last case APP_ENV makes it a release although EAS_BUILD_PROFILE
  // says "preview".
  it.each([
    { APP_ENV: "Production" },
    { EAS_BUILD_PROFILE: "release" },
    { APP_ENV: " production\n", EAS_BUILD_PROFILE: "preview" },
  ])("refuses the default http service in %o", (env) => {
    expect(() => resolveSettings(env)).toThrow(/BASE_URL.*production/);
  });
});

describe("the origins that get the member's token", () => {
  const pay = {
    EXPO_PUBLIC_BASE_URL: "https://svc.example.in/api/",
    EXPO_PUBLIC_IMB_ORDER_URL: "https://pay.example.in/gw/createImbOrder",
  };

  // The third case splits at the commas into three entries and drops the empty last one. The first
  // loses its blanks, capitals, slash and default port; the second repeats the service's origin
  // and is merged by the Set. The service stays first. The second case shows that an order address
  // elsewhere does not add its origin by itself.
  it.each([
    [{}, ["http://127.0.0.1:8080"]],
    [pay, ["https://svc.example.in"]],
    [
      {
        ...pay,
        EXPO_PUBLIC_TOKEN_ORIGINS: " https://Pay.Example.in:443/ , https://svc.example.in,",
      },
      ["https://svc.example.in", "https://pay.example.in"],
    ],
    [
      { EXPO_PUBLIC_TOKEN_ORIGINS: "http://localhost:8081" },
      ["http://127.0.0.1:8080", "http://localhost:8081"],
    ],
  ])("with %j are %j", (env, origins) => {
    expect(resolveSettings(env).TOKEN_ORIGINS).toEqual(origins);
  });

  // A lone "/" would pass as no path, but "/gw" does not. The query and the bare host already fail
  // the address pattern, so their message speaks of an absolute address.
  it.each([
    ["a path", "https://pay.example.in/gw", /TOKEN_ORIGINS.*without a path/],
    ["a query", "https://pay.example.in?x=1", /TOKEN_ORIGINS.*absolute/],
    ["plain http off the machine", "http://pay.example.in", /TOKEN_ORIGINS.*https/],
    ["a bare host", "pay.example.in", /TOKEN_ORIGINS.*absolute/],
  ])("refuse %s", (_case, value, message) => {
    expect(() => resolveSettings({ EXPO_PUBLIC_TOKEN_ORIGINS: value })).toThrow(message);
  });

  // Naming the origin is what lifts the refusal; the order address itself is the same in both
  // release calls.
  it("must name the order's origin in a release build that orders elsewhere", () => {
    expect(() => resolveSettings({ ...pay, APP_ENV: "production" })).toThrow(
      /IMB_ORDER_URL is on https:\/\/pay\.example\.in.*EXPO_PUBLIC_TOKEN_ORIGINS/,
    );
    const named = {
      ...pay,
      APP_ENV: "production",
      EXPO_PUBLIC_TOKEN_ORIGINS: "https://pay.example.in",
    };
    expect(resolveSettings(named).IMB_ORDER_URL).toBe(pay.EXPO_PUBLIC_IMB_ORDER_URL);
    // A development build may order elsewhere; the order then goes without the token.
    expect(resolveSettings(pay).IMB_ORDER_URL).toBe(pay.EXPO_PUBLIC_IMB_ORDER_URL);
  });

  // The port is dropped only when it is the scheme's default, so ":4430" stays although it begins
  // with 443. Text before the last "@" is user info, not the host. A backslash ends the host as
  // "/" does, so the "@" after it no longer counts. Without a scheme followed by "//" there is no
  // origin, and the result is null.
  it.each([
    ["https://Svc.Example.in:443/api/user", "https://svc.example.in"],
    ["http://127.0.0.1:8080/api/", "http://127.0.0.1:8080"],
    ["http://localhost:80/x", "http://localhost"],
    ["https://svc.example.in:4430/", "https://svc.example.in:4430"],
    ["https://svc.example.in@evil.test/api/user", "https://evil.test"],
    ["https://svc.example.in\\@evil.test/", "https://svc.example.in"],
    ["//evil.test/api/user", null],
    ["https:evil.test", null],
    ["api/user", null],
  ])("reads the origin of %p as %p", (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe("the helpline", () => {
  // Unset and blank both mean no helpline, which is allowed. Otherwise the number keeps its inner
  // blanks and hyphens and loses only the outer ones.
  it.each([
    [undefined, ""],
    ["  ", ""],
    ["14416", "14416"],
    ["1800-599-0019", "1800-599-0019"],
    [" +91 22 2754 6669 ", "+91 22 2754 6669"],
  ])("%p gives %p", (value, helpline) => {
    expect(resolveSettings({ EXPO_PUBLIC_HELPLINE: value }).HELPLINE).toBe(helpline);
  });

  // "12" has the right form but too few digits, and the sixteen-digit number has one too many.
  // "+91-" fails because the last character must be a digit.
  it.each(["call us", "12", "1800 HELP", "+91-", "1234567890123456", "tel:14416"])(
    "refuses %p",
    (value) => {
      expect(() => resolveSettings({ EXPO_PUBLIC_HELPLINE: value })).toThrow(
        /EXPO_PUBLIC_HELPLINE/,
      );
    },
  );
});
