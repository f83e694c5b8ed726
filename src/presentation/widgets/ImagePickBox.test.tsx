/*
 * Checks that a picked file gets an object address for as long as it is shown, and that the pick
 * box passes a tap on with or without its badge. `Preview` is a minimal host for the hook, so each
 * rerender stands for a new pick.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImagePickBox } from "./ImagePickBox";
import { useFileUrl } from "./useFileUrl";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Preview({ file }: { file: File | null }) {
  const url = useFileUrl(file);
  return <img alt="preview" src={url ?? "none"} />;
}

describe("picked-image preview", () => {
  it("shows each picked file at its own address and releases the one it no longer shows", () => {
    let made = 0;
    // Numbered addresses tell the files apart: the first file gets blob:1, the second blob:2.
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:${++made}`);
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const src = () => screen.getByAltText("preview").getAttribute("src");

    const { rerender, unmount } = render(<Preview file={null} />);
    expect(src()).toBe("none");
    rerender(<Preview file={new File(["a"], "a.png")} />);
    expect(src()).toBe("blob:1");
    rerender(<Preview file={new File(["b"], "b.png")} />);
    expect(src()).toBe("blob:2");
    // The whole call list is compared, so releasing an address twice or too early fails as well.
    expect(revoke.mock.calls).toEqual([["blob:1"]]);
    rerender(<Preview file={null} />);
    expect(src()).toBe("none");
    expect(revoke.mock.calls).toEqual([["blob:1"], ["blob:2"]]);
    rerender(<Preview file={new File(["c"], "c.png")} />);
    // Unmounting must release the address still on show, here blob:3.
    unmount();
    expect(revoke.mock.calls.at(-1)).toEqual(["blob:3"]);
  });

  it.each([
    ["with", { right: 0 }, 1],
    ["without", null, 0],
  ])("a tap picks, %s the camera badge", (_, badgeAt, badges) => {
    const tap = vi.fn();
    render(
      <ImagePickBox label="Pick" onTap={tap} badgeAt={badgeAt}>
        <img alt="" />
      </ImagePickBox>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Pick" }));
    expect(tap).toHaveBeenCalledOnce();
    // The picture is an `img`, so the only `svg` that can appear in the button is the badge's
    // icon.
    expect(screen.getByRole("button").querySelectorAll("svg")).toHaveLength(badges);
  });
});
