import { describe, expect, it } from "vitest";
import { genderOptions } from "./genderOptions";
import { idOfTitle } from "./LabeledOption";

describe("the dropdown lookup", () => {
  const roles = [
    { id: 4, title: "Clerk" },
    { id: 9, title: "Admin" },
    { id: 5, title: "Clerk" },
    { id: "7", title: "Text id" },
  ];
  it.each([
    ["the first entry with that title wins", roles, "Clerk", undefined, undefined, 4],
    ["no entry with that title gives 0", roles, "Owner", undefined, undefined, 0],
    ["the comparison is exact", roles, "clerk", undefined, undefined, 0],
    ["an id that is not an integer counts as nothing chosen", roles, "Text id", undefined, undefined, 0],
    ["genders", genderOptions, "Female", undefined, undefined, 2],
    ["another shown field", [{ id: 3, name: "Rahim" }], "Rahim", "name", undefined, 3],
    ["another id field", [{ category_id: 12, title: "Tea" }], "Tea", "title", "category_id", 12],
  ])("%s", (_, list, title, field, idField, id) => {
    expect(idOfTitle(list, title, field, idField)).toBe(id);
  });
});
