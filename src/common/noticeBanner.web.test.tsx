import { act, render, screen, waitFor } from "@testing-library/react-native";

import { BannerHost, showBanner } from "./noticeBanner.web";

// The banner library as its split script arrives: counted, and refused while `mockOffline`.
let mockOffline = false;
let mockFetches = 0;
jest.mock("./bannerLibrary.web", () => ({
  fetchBannerLibrary: () => {
    mockFetches += 1;
    return mockOffline
      ? Promise.reject(new Error("Loading chunk failed"))
      : Promise.resolve(jest.requireActual("react-native-flash-message"));
  },
}));

describe("the notice banner on the web", () => {
  it("fetches its library after the first frame, and a notice waits for it, through a failed fetch", async () => {
    mockOffline = true;
    render(<BannerHost position="top" />);
    expect(mockFetches).toBe(0);
    await waitFor(() => expect(mockFetches).toBe(1));

    // Still out of reach: the notice is not drawn, and nothing breaks.
    act(() => showBanner({ message: "Lost", duration: 60_000 }));
    await waitFor(() => expect(mockFetches).toBe(2));
    await act(async () => {});
    expect(screen.queryByText("Lost")).toBeNull();

    // The next notice asks again, and shows once the library is in.
    mockOffline = false;
    act(() => showBanner({ message: "Saved", description: "Bank details", duration: 60_000 }));
    expect(await screen.findByText("Saved")).toBeTruthy();
    expect(screen.getByText("Bank details")).toBeTruthy();
    expect(screen.queryByText("Lost")).toBeNull();

    // From then on a notice shows at once.
    act(() => showBanner({ message: "Error!", duration: 60_000 }));
    expect(screen.getByText("Error!")).toBeTruthy();
    expect(mockFetches).toBe(3);
    act(() => jest.requireActual("react-native-flash-message").hideMessage());
  });
});
