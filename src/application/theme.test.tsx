import Box from "@mui/material/Box";
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { space, theme } from "./theme";

describe("the theme's spacing", () => {
  // MUI's own parts (toolbars, menu items, the date picker) and the screens' few unit counts still mean 8 px.
  it.each([
    [0, "0px"],
    [0.5, "4px"],
    [1, "8px"],
    [1.5, "12px"],
    [2, "16px"],
    [3, "24px"],
    [4, "32px"],
    [-1, "-8px"],
  ])("counts %s units as %s", (units, css) => {
    expect(theme.spacing(units)).toBe(css);
  });

  it("resolves every step of the scale by its name, alone and with others", () => {
    for (const [name, px] of Object.entries(space)) expect(theme.spacing(name)).toBe(`${px}px`);
    expect(theme.spacing("m", 1, "auto")).toBe("16px 8px auto");
    expect(theme.spacing()).toBe("8px");
  });

  it("passes any other text through as CSS", () => {
    expect(theme.spacing("3px")).toBe("3px");
    expect(theme.spacing("calc(50% - 18px)")).toBe("calc(50% - 18px)");
  });

  // What the screens write: a step's name in the short and long spacing properties of an `sx`.
  it.each([
    [{ px: "m" }, "paddingLeft", "16px"],
    [{ mt: "card" }, "marginTop", "12px"],
    [{ gap: "s" }, "gap", "10px"],
    [{ columnGap: "xxs" }, "columnGap", "5px"],
    [{ padding: "l" }, "paddingTop", "20px"],
    [{ mb: 1.5 }, "marginBottom", "12px"],
    [{ my: "2px" }, "marginTop", "2px"],
  ] as const)("draws %o with %s %s", (sx, property, css) => {
    const { container } = render(
      <ThemeProvider theme={theme}>
        <Box sx={sx} />
      </ThemeProvider>,
    );
    expect(getComputedStyle(container.firstChild as Element)[property]).toBe(css);
  });
});
