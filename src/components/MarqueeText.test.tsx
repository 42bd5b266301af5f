import { fireEvent, screen } from "@testing-library/react-native";

import { renderInStack } from "../test/renderInStack";

import { MarqueeText } from "./MarqueeText";

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe("MarqueeText", () => {
  it("shows the sample welcome line without a text", () => {
    renderInStack(<MarqueeText />);
    expect(screen.getByLabelText(/^Welcome to Velmora!/)).toBeOnTheScreen();
  });

  it("keeps a short text's strip filled once measured", () => {
    renderInStack(<MarqueeText text="Results at 9" />);
    // The copies are hidden from screen readers, which read the strip's label once.
    const copies = () => screen.getAllByText("Results at 9", { includeHiddenElements: true });
    expect(copies()).toHaveLength(2);

    fireEvent(screen.getByTestId("marquee-text"), "layout", layout(300));
    fireEvent(copies()[0], "layout", layout(50));

    // 300 points of strip over 70-point steps (text and gap) need five copies and one spare.
    expect(copies()).toHaveLength(6);
    expect(screen.getByLabelText("Results at 9")).toBeOnTheScreen();
  });
});
