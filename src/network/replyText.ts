/** Turns reply bytes into text in the character set the reply's Content-Type declares. */

const ASCII_NAMES = new Set([
  "us-ascii",
  "ascii",
  "us",
  "iso646-us",
  "ansi_x3.4-1968",
  "cp367",
  "ibm367",
  "iso-ir-6",
  "csascii",
]);

const LATIN1_NAMES = new Set([
  "iso-8859-1",
  "iso8859-1",
  "iso_8859-1",
  "iso_8859-1:1987",
  "latin1",
  "latin-1",
  "l1",
  "iso-ir-100",
  "cp819",
  "ibm819",
  "csisolatin1",
]);

/** The charset parameter of a Content-Type value, lower-cased; null when none is declared. */
export function declaredCharset(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(";").slice(1)) {
    const eq = part.indexOf("=");
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== "charset") continue;
    const value = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .trim()
      .toLowerCase();
    return value || null;
  }
  return null;
}

function latin1(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/**
 * UTF-8 (strict) when nothing is declared; strict ASCII; true Latin-1 (the browser's decoder treats that
 * label as windows-1252); any other name the browser knows, strictly; an unknown name as Latin-1, which
 * keeps every byte.
 */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = declaredCharset(contentType) ?? "utf-8";
  if (ASCII_NAMES.has(charset)) {
    const bad = bytes.findIndex((b) => b > 127);
    if (bad >= 0) throw new TypeError(`Byte ${bytes[bad]} at ${bad} is not ASCII`);
    return latin1(bytes);
  }
  if (LATIN1_NAMES.has(charset)) return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return latin1(bytes);
  }
  return decoder.decode(bytes);
}
