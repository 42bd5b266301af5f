import { fireEvent, screen, within } from "@testing-library/react-native";

import { readMatch } from "../../service/answers/matches";
import { bid, chartGame } from "../../test/fixturesResults";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";

import { captureAppState, openOnHome } from "./resultsTestKit";

const historyPath = (flag: string) => `showHistory/${chartGame.id}/${flag}`;
const answerBids = (flag: string, data: unknown[], status = 200) =>
  answer("get", historyPath(flag), { status: true, data }, status);

async function openHistory() {
  const app = await openOnHome("ViewMyBid", { itemData: readMatch(chartGame) });
  await screen.findByText("CURRENT SELECTION");
  return app;
}

const STATE_LABELS = ["PENDING", "WON", "LOST", "REJECTED"];

describe("the bid history", () => {
  it("shows each bid's state, its local date and time, its digits and its stake", async () => {
    answerBids("Single", [
      bid(1, "0"),
      bid(2, "1", { digits: "3", total_amount: "50" }),
      bid(3, 2),
      bid(4, "3"),
      bid(5, undefined, { name: "", digits: undefined, total_amount: undefined }),
    ]);
    await openHistory();
    await screen.findByTestId("bid-card-4");

    const labels = [0, 1, 2, 3, 4].map((i) =>
      STATE_LABELS.find((label) =>
        within(screen.getByTestId(`bid-status-${i}`)).queryByText(label),
      ),
    );
    expect(labels).toEqual(["PENDING", "WON", "LOST", "REJECTED", "REJECTED"]);
    expect(screen.getByTestId("bid-moment-0")).toHaveTextContent("05 Jun 2025 • 03:07 pm");
    const won = within(screen.getByTestId("bid-card-1"));
    expect(won.getByText("3")).toBeTruthy();
    expect(won.getByText("₹50")).toBeTruthy();
    const bare = within(screen.getByTestId("bid-card-4"));
    expect(bare.getByText("Standard Game")).toBeTruthy();
    expect(bare.getByText("-")).toBeTruthy();
    expect(bare.getByText("₹0")).toBeTruthy();
    expect(screen.getByTestId("bid-count")).toHaveTextContent("5 Bids");
    expect(screen.getByText("Velmora Main")).toBeTruthy();
    expect(requestsTo(historyPath("Single")).map((r) => r.path)).toEqual([
      `/api/${historyPath("Single")}?page=1&limit=20`,
    ]);
  });

  it("shows the spinner while another kind loads, then its bids or its own empty message", async () => {
    answerBids("Single", [bid(1, "0"), bid(2, "2")]);
    answerBids("Patti", []);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiUrl(historyPath("Jodi")), async () => {
        await gate;
        return HttpResponse.json({ status: true, data: [bid(9, "1", { digits: "45" })] });
      }),
    );
    await openHistory();
    expect(await screen.findByTestId("bid-count")).toHaveTextContent("2 Bids");

    fireEvent.press(screen.getByTestId("bid-filter-Jodi"));

    expect(await screen.findByText("Fetching bid records...")).toBeTruthy();
    release();
    expect(await screen.findByText("45")).toBeTruthy();
    expect(screen.getByTestId("bid-count")).toHaveTextContent("1 Bids");
    expect(screen.getByTestId("bid-filter-Jodi")).toBeSelected();

    fireEvent.press(screen.getByTestId("bid-filter-Patti"));

    expect(
      await screen.findByText("There are no Patti bids placed for this game yet."),
    ).toBeTruthy();
    expect(screen.getByText("No Records Found")).toBeTruthy();
    expect(screen.getByTestId("bid-count")).toHaveTextContent("0 Bids");
    expect(requestsTo(historyPath("Jodi"))).toHaveLength(1);
    expect(requestsTo(historyPath("Patti"))).toHaveLength(1);
  });

  it("shows the empty message of the filter when the fetch fails, and fetches the filter again on return to the foreground", async () => {
    const appState = captureAppState();
    answerBids("Single", [], 500);
    await openHistory();
    expect(
      await screen.findByText("There are no Single bids placed for this game yet."),
    ).toBeTruthy();

    answerBids("Single", [bid(1, "1")]);
    await appState.change("background", "active");

    expect(await screen.findByText("WON")).toBeTruthy();
    expect(requestsTo(historyPath("Single"))).toHaveLength(2);
  });
});
