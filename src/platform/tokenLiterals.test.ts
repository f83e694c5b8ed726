/*
 * Scans the source text for colours and spacings written out by hand where a design token has the
 * same value. Lookup tables built from the tokens map a value back to its name, and two regex
 * scanners turn each hit into a finding with its line and suggested replacement. The table-driven
 * cases pin what the scanners catch and ignore; the last test runs them over the files under `src`
 * and expects no findings. It matches plain text, not parsed code, so comments and strings count
 * too.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { colors, materialColors, space } from "./tokens";

/**
 * Taken from the working directory, so the tests must be started from the folder that holds `src`.
 */
const srcRoot = join(process.cwd(), "src");

interface Finding {
  literal: string;
  line: number;
  instead: string;
}

/**
 * Lines count from 1: an index before the first newline leaves one piece after the split.
 */
const lineAt = (text: string, index: number) => text.slice(0, index).split("\n").length;

/** `#RGB`, `#RRGGBB` or `#RRGGBBAA` as six upper-case digits (opaque only), or null. */
function sixDigits(hex: string): string | null {
  const digits = hex.slice(1).toUpperCase();
  // Each digit is doubled, so `#fff` becomes `FFFFFF` and compares equal to the long form.
  if (digits.length === 3) return [...digits].map((d) => d + d).join("");
  if (digits.length === 6) return digits;
  // Only a fully opaque alpha is dropped: `#FFA641FF` equals the token `FFA641`, while `#FFA64180`
  // is a different colour and gives null.
  if (digits.length === 8 && digits.endsWith("FF")) return digits.slice(0, 6);
  return null;
}

const colourTokens = new Map<string, string>();
for (const [group, table] of Object.entries({ colors, materialColors })) {
  for (const [name, value] of Object.entries(table)) {
    const six = value.startsWith("#") ? sixDigits(value) : null;
    // The first name for a value wins, and `colors` is walked before `materialColors`. So `2196F3`
    // is reported as `colors.secondary`, not `materialColors.blue`, and `9E9E9E` as `colors.hint`,
    // not `colors.muted`.
    if (six && !colourTokens.has(six)) colourTokens.set(six, `${group}.${name}`);
  }
}

/** Hex colours that equal a token. */
function colourRepeats(text: string): Finding[] {
  const found: Finding[] = [];
  // The closing lookahead stops a shorter form from matching the start of a longer word: seven hex
  // digits match nothing, rather than their first six or three.
  for (const match of text.matchAll(/#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3})(?![0-9a-zA-Z_])/g)) {
    const six = sixDigits(match[0]);
    const token = six && colourTokens.get(six);
    if (token) found.push({ literal: match[0], line: lineAt(text, match.index), instead: token });
  }
  return found;
}

/**
 * Inverts the scale from name to pixels into pixels to name. The step values must stay distinct,
 * because a repeated one would keep only its last name.
 */
const stepByPixels = new Map<number, string>(Object.entries(space).map(([name, px]) => [px, name]));
// The spacing shorthands only MUI reads: a bare number there counts MUI's 8 px units.
const SHORT = "p|px|py|pt|pb|pl|pr|m|mx|my|mt|mb|ml|mr";
/**
 * These names are checked only for quoted pixels, not for bare numbers, because `padding: 8` in a
 * plain `style` already means pixels.
 */
const LONG = "gap|rowGap|columnGap|padding|margin|(?:padding|margin)(?:Top|Bottom|Left|Right|Inline|Block)";

/** Spacing written in MUI units, or as the pixels of a step of the scale. */
function spacingRepeats(text: string): Finding[] {
  const found: Finding[] = [];
  // The lookbehind keeps a shorthand from matching the tail of a longer name, such as the `p: 16`
  // in `badgeTop: 16`.
  for (const match of text.matchAll(
    new RegExp(`(?<![\\w.-])(?:${SHORT}): (-?\\d+(?:\\.\\d+)?)(?![\\w.])`, "g"),
  )) {
    if (Number(match[1]) === 0) continue;
    // `px: 2` is 16 px and suggests "m"; `mt: -1` is looked up as 8 and suggests "xs", without the
    // sign. A count that hits no step is still reported, with the general wording.
    const step = stepByPixels.get(Math.abs(Number(match[1]) * 8));
    const instead = step ? `"${step}"` : "a step of the scale";
    found.push({ literal: match[0], line: lineAt(text, match.index), instead });
  }
  for (const match of text.matchAll(new RegExp(`(?<![\\w.-])(?:${SHORT}|${LONG}): ["'](\\d+)px["']`, "g"))) {
    const step = stepByPixels.get(Number(match[1]));
    // Unlike unit counts, pixels are reported only when they equal a step, so `"35px"` passes.
    if (step) found.push({ literal: match[0], line: lineAt(text, match.index), instead: `"${step}"` });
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

describe("token literals", () => {
  it.each([
    ["the same digits", 'bgcolor: "#44DF9D"', ["#44DF9D"]],
    ["lower case", 'color: "#f8faff"', ["#f8faff"]],
    ["inside a longer text", "border: `1px solid #C1D5FE`", ["#C1D5FE"]],
    ["the short form of white", 'color: "#fff"', ["#fff"]],
    ["an opaque eight-digit form", 'color: "#FFA641FF"', ["#FFA641FF"]],
    ["a colour that is no token", 'color: "#000"', []],
    ["a translucent form of a token", 'color: "#FFA64180"', []],
    ["an id that looks like digits", 'href="#add"', []],
  ])("catch a colour that repeats a token: %s", (_, text, expected) => {
    expect(colourRepeats(text).map((r) => r.literal)).toEqual(expected);
  });

  it.each([
    ["MUI units", "sx={{ px: 2, mb: 1.5 }}", ["px: 2", "mb: 1.5"]],
    ["a negative unit count", "sx={{ mt: -1 }}", ["mt: -1"]],
    ["a step's pixels", 'sx={{ gap: "10px", paddingTop: "16px" }}', ['gap: "10px"', 'paddingTop: "16px"']],
    ["zero", "sx={{ m: 0, p: 0 }}", []],
    ["step names", 'sx={{ px: "m", gap: "s" }}', []],
    ["pixels that are no step", 'sx={{ mt: "3px", py: "35px" }}', []],
    ["pixel numbers in a style", "style={{ padding: 8, gap: space.s }}", []],
    ["a step's value in a longer name", "const top = { badgeTop: 16, cardGap: 8 }", []],
  ])("catch spacing outside the scale's names: %s", (_, text, expected) => {
    expect(spacingRepeats(text).map((r) => r.literal)).toEqual(expected);
  });

  // The tokens hold each colour and step once; everywhere else names them.
  it("appear nowhere in the sources", () => {
    // This file is excluded by its whole path, so other test files are still scanned for colours.
    const here = fileURLToPath(import.meta.url);
    const repeats = sourceFiles(srcRoot)
      // The tokens themselves, and this file's cases, which are there to be caught.
      .filter((file) => !file.endsWith(join("platform", "tokens.ts")) && file !== here)
      .flatMap((file) => {
        const text = readFileSync(file, "utf8");
        // Tests may pin what MUI units mean.
        const spacing = /\.test\.tsx?$/.test(file) ? [] : spacingRepeats(text);
        return [...colourRepeats(text), ...spacing].map(
          (r) => `${relative(srcRoot, file)}:${r.line} writes ${r.literal}; use ${r.instead}`,
        );
      });
    // Comparing with an empty list, rather than checking a length, makes a failure print each
    // offending place and its replacement.
    expect(repeats).toEqual([]);
  });
});
