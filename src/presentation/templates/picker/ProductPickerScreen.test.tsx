/*
 * Opens the point-of-sale picker through the navigator on a catalogue given by a stub server, and
 * reads the drawn tiles from the page. One test uses 3000 products to check that only a part is
 * drawn while search and picking reach all of them. The other checks which picture a tile shows,
 * and that its image element outlives a search.
 */
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import productPlaceholder from "../../../assets/images/products/product-placeholder.svg";
import { NavigatorOutlet } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { routeScope, startAppEachTest } from "../../../test/renderScreen";
import { stubServerEachTest } from "../../../test/stubServer";
import { WINDOW_BLOCK } from "../../widgets/useCardWindow";

const server = stubServerEachTest();
startAppEachTest("/dashboard");

/**
 * Looks only inside the picker's route, so tiles drawn by another route would not count. The title
 * is the text of a tile's first span.
 */
const tileTitles = () =>
  Array.from(document.querySelectorAll("[data-route='/posSales'] [data-testid=product-tile]")).map(
    (tile) => tile.querySelector("span")?.textContent,
  );

/** The POS picker open on a catalogue of `products`, drawn under StrictMode as the development build does. */
function openPicker(products: object[]) {
  // The answer has to be in place before the route is pushed, since the picker asks for its
  // products once it opens.
  server.on("GET products/list", { data: products });
  render(
    <StrictMode>
      <NavigatorOutlet />
    </StrictMode>,
  );
  // The void drops what pushRoute returns, so act gets a plain synchronous callback and needs no
  // await.
  act(() => void navigator.pushRoute("/posSales"));
  return routeScope("/posSales");
}

describe("the point-of-sale picker", () => {
  it("draws a window of a long catalogue that follows the scroll, searches all of it, and picks from it", async () => {
    const many = Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, title: `Item ${i + 1}`, price: "1" }));
    const picker = openPicker(many);
    await waitFor(() => expect(tileTitles()[0]).toBe("Item 1"));
    // The limit is counted in window blocks, so the test still fits if the block size is changed.
    expect(tileTitles().length).toBeLessThanOrEqual(4 * WINDOW_BLOCK);

    // Far down the grid: the tiles there are drawn, the first ones are not.
    const scroller = document.querySelector("[data-route='/posSales'] [data-scroll]") as HTMLElement;
    // The test DOM does no layout and would report a height of 0, so the scroller is given a
    // visible height of its own.
    Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 800 });
    // Setting scrollTop by hand is followed by a scroll event so that the picker takes notice. The
    // offset is 1000 × 116 = 116000 pixels, where Item 1001 is expected among the tiles.
    act(() => {
      scroller.scrollTop = 1000 * 116;
      fireEvent.scroll(scroller);
    });
    expect(tileTitles()).toContain("Item 1001");
    expect(tileTitles()).not.toContain("Item 1");
    // The count stays within the same limit, so scrolling replaces tiles and does not pile them
    // up.
    expect(tileTitles().length).toBeLessThanOrEqual(4 * WINDOW_BLOCK);

    act(() => {
      scroller.scrollTop = 0;
      fireEvent.scroll(scroller);
    });
    // Item 2999 is far outside the tiles drawn at the top, so finding it shows that the search
    // covers the whole catalogue.
    fireEvent.change(picker.getByPlaceholderText("Search Product"), { target: { value: "Item 2999" } });
    expect(tileTitles()).toEqual(["Item 2999"]);
    fireEvent.click(picker.getByTestId("product-tile"));
    // A tap shows the whole catalogue again; the pick is found by another search.
    expect(tileTitles()[0]).toBe("Item 1");
    expect(picker.getByRole("button", { name: "Go POS Bills" })).toBeTruthy();
    fireEvent.change(picker.getByPlaceholderText("Search Product"), { target: { value: "2999" } });
    // The single-tile query throws on a second match, so this also checks that "2999" finds just
    // one product.
    expect(picker.getByTestId("product-tile").getAttribute("aria-pressed")).toBe("true");
  });

  it("shows a product's own picture, else the placeholder picture, in the same element across searches", async () => {
    const picker = openPicker([
      { id: 1, title: "Lamp", price: "1", images: [{ path: "products/1.svg" }] },
      { id: 2, title: "Chair", price: "2", images: [] },
    ]);
    await waitFor(() => expect(tileTitles()).toEqual(["Lamp", "Chair"]));
    // Looks the first tile's image up anew on each call, while "first" keeps the element from
    // before the search.
    const picture = () => picker.getAllByTestId("product-tile")[0].querySelector("img");
    const first = picture();
    expect(first?.getAttribute("src")).toMatch(/products\/1\.svg$/);
    expect(picker.getAllByTestId("product-tile")[1].querySelector("img")?.getAttribute("src")).toBe(
      productPlaceholder,
    );
    fireEvent.change(picker.getByPlaceholderText("Search Product"), { target: { value: "chair" } });
    expect(tileTitles()).toEqual(["Chair"]);
    // This compares the element itself, not its content: Chair now stands in the first place and
    // reuses the image that showed Lamp, with only its source changed.
    expect(picture()).toBe(first);
    expect(picture()?.getAttribute("src")).toBe(productPlaceholder);
  });
});
