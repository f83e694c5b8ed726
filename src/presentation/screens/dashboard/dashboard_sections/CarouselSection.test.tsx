import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorOutlet } from "../../../../platform/NavigatorOutlet";
import { navigator } from "../../../../platform/navigator";
import { CarouselSection } from "./CarouselSection";

// The carousel engine needs a real layout; a stand-in records what the banners are told to do.
const engine = vi.hoisted(() => {
  const autoplay = { play: vi.fn(), stop: vi.fn() };
  const api = {
    plugins: () => ({ autoplay }),
    scrollTo: vi.fn(),
    // The slide reported as selected; the covered case must scroll to this same index, hence `[2,
    // true]`.
    selectedScrollSnap: () => 2,
    on: vi.fn(),
    off: vi.fn(),
  };
  return { autoplay, api };
});
vi.mock("embla-carousel-react", () => ({ default: () => [() => {}, engine.api] }));

beforeEach(() => {
  // Without `matchMedia` the section shows still slides and never asks for the engine.
  vi.stubGlobal("matchMedia", () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  vi.spyOn(HTMLElement.prototype, "focus").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  navigator.reset();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

async function showBanners(): Promise<void> {
  navigator.pushPage(<CarouselSection />, "/dashboard");
  render(
    <StrictMode>
      <NavigatorOutlet />
    </StrictMode>,
  );
  await act(async () => {});
}

describe("the dashboard's banners", () => {
  it.each([
    {
      what: "rest, at once on their slide, while a page covers the dashboard",
      change: () => navigator.pushPage(<p>POS</p>, "/posSales"),
      stops: 1,
      plays: 0,
    },
    {
      what: "move on again once the dashboard is back in view",
      change: () => {
        navigator.pushPage(<p>POS</p>, "/posSales");
        navigator.pop();
      },
      stops: 1,
      plays: 1,
    },
    {
      what: "keep moving under a dialog, which leaves them in view",
      change: () => void navigator.showDialog(<p>A dialog</p>),
      stops: 0,
      plays: 0,
    },
  ])("$what", async ({ change, stops, plays }) => {
    await showBanners();
    // The first render calls neither stop nor play, because a MobX reaction waits for a change;
    // the counts below come from this step.
    await act(async () => change());
    expect(engine.autoplay.stop).toHaveBeenCalledTimes(stops);
    expect(engine.autoplay.play).toHaveBeenCalledTimes(plays);
    // A slide halfway when the dashboard was covered ends on its place: no frame loop runs out of view.
    expect(engine.api.scrollTo.mock.calls).toEqual(stops ? [[2, true]] : []);
  });
});
