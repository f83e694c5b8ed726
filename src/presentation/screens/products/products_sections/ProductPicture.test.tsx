/*
 * Checks which product ids let a card offer its own picture pick: whole numbers, given as a number
 * or as text, do, and anything else does not.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ImageUploadByIdController } from "../../../../business_logic/img_uploader/ImageUploadByIdController";
import type { ProductRecord } from "../../../../business_logic/products/ProductRecord";
import { ProductPicture } from "./ProductPicture";

afterEach(cleanup);

/**
 * Carries just the fields the picture reads. The empty `image` matters: with a picture of its own
 * the pick button is `display: none`, and the role query would not find it.
 */
const product = (id: unknown) => ({ id, title: "Lamp", image: "" }) as unknown as ProductRecord;

function draw(id: unknown, uploader = new ImageUploadByIdController()) {
  render(
    <StrictMode>
      <ProductPicture product={product(id)} uploader={uploader} />
    </StrictMode>,
  );
  return screen.queryByRole("button", { name: "Pick a picture for Lamp" });
}

describe("a product card's own picture pick", () => {
  it.each([["7"], [7], ["0"]])("a product whose id is %j offers it", (id) => {
    expect(draw(id)).not.toBeNull();
  });

  it.each([[""], ["abc"], ["1.5"], [null]])(
    "a product whose id %j is no whole number offers none, nor shows another's pick",
    (id) => {
      const uploader = new ImageUploadByIdController();
      // Key 0 is the trap: an id such as "" or null turned into 0 would show this file.
      uploader.store(0, new File(["x"], "x.png", { type: "image/png" }));
      expect(draw(id, uploader)).toBeNull();
      expect(document.querySelector("img")).toBeNull();
    },
  );
});
