import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { colors, materialColors } from "./tokens";

const srcRoot = join(process.cwd(), "src");

/** `#RGB`, `#RRGGBB` or `#RRGGBBAA` as six upper-case digits (opaque only), or null. */
function sixDigits(hex: string): string | null {
  const digits = hex.slice(1).toUpperCase();
  if (digits.length === 3) return [...digits].map((d) => d + d).join("");
  if (digits.length === 6) return digits;
  if (digits.length === 8 && digits.endsWith("FF")) return digits.slice(0, 6);
  return null;
}

const tokenValues = new Map<string, string>();
for (const [group, table] of Object.entries({ colors, materialColors })) {
  for (const [name, value] of Object.entries(table)) {
    const six = value.startsWith("#") ? sixDigits(value) : null;
    if (six && !tokenValues.has(six)) tokenValues.set(six, `${group}.${name}`);
  }
}

/** The hex colours in `text` that equal a token: the literal, its line and the token it repeats. */
function tokenRepeats(text: string): { literal: string; line: number; token: string }[] {
  const found: { literal: string; line: number; token: string }[] = [];
  for (const match of text.matchAll(/#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3})(?![0-9a-zA-Z_])/g)) {
    const six = sixDigits(match[0]);
    const token = six && tokenValues.get(six);
    if (token) found.push({ literal: match[0], line: text.slice(0, match.index).split("\n").length, token });
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|css)$/.test(entry.name) ? [path] : [];
  });
}

describe("colour literals", () => {
  it.each([
    ["the same digits", 'bgcolor: "#44DF9D"', ["#44DF9D"]],
    ["lower case", 'color: "#f8faff"', ["#f8faff"]],
    ["inside a longer text", "border: `1px solid #C1D5FE`", ["#C1D5FE"]],
    ["the short form of white", 'color: "#fff"', ["#fff"]],
    ["an opaque eight-digit form", 'color: "#FFA641FF"', ["#FFA641FF"]],
    ["a colour that is no token", 'color: "#000"', []],
    ["a translucent form of a token", 'color: "#FFA64180"', []],
    ["an id that looks like digits", 'href="#add"', []],
  ])("are caught when they repeat a token: %s", (_, text, expected) => {
    expect(tokenRepeats(text).map((r) => r.literal)).toEqual(expected);
  });

  // The tokens hold each colour once; elsewhere a colour is named by the token for its role.
  it("repeat no token anywhere in the sources", () => {
    const repeats = sourceFiles(srcRoot)
      // The tokens themselves, and this file's cases, which are there to be caught.
      .filter(
        (file) => !file.endsWith(join("platform", "tokens.ts")) && file !== fileURLToPath(import.meta.url),
      )
      .flatMap((file) =>
        tokenRepeats(readFileSync(file, "utf8")).map(
          (r) => `${relative(srcRoot, file)}:${r.line} writes ${r.literal}, which is ${r.token}`,
        ),
      );
    expect(repeats).toEqual([]);
  });
});
