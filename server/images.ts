/** Seed pictures drawn here: a rounded coloured tile with a letter or two, so no image file is shipped. */

const PALETTE = ["#4A80E9", "#16AB40", "#F30445", "#FF9800", "#9C27B0", "#009688", "#795548", "#3F51B5"];

/**
 * Writes numeric references, "&" becoming "&#38;". One pass over the text means the ampersands it
 * adds are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function tileSvg(label: string, colourIndex: number): string {
  // Wraps round the eight colours: index 9 gives 9 % 8 = 1, the second one. Math.abs is needed
  // because -3 % 8 is -3 in JavaScript, which would find no colour.
  const colour = PALETTE[Math.abs(colourIndex) % PALETTE.length];
  // Cut first, escape last: cutting escaped text could split a reference such as "&#38;" and leave
  // broken XML.
  const text = escapeXml(label.slice(0, 2).toUpperCase());
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" rx="28" fill="${colour}"/>` +
    `<circle cx="160" cy="40" r="22" fill="#ffffff" fill-opacity="0.25"/>` +
    `<text x="100" y="128" font-family="Arial, Helvetica, sans-serif" font-size="84" font-weight="700" ` +
    `fill="#ffffff" text-anchor="middle">${text}</text></svg>`
  );
}

/** The shop's logo: a blue vane over the shop name. */
export function logoSvg(name: string): string {
  // The name is escaped but, unlike a tile's label, neither shortened nor put in capitals.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="120" viewBox="0 0 360 120">` +
    `<rect x="8" y="16" width="88" height="88" rx="20" fill="#4A80E9"/>` +
    `<path d="M30 84 L52 32 L74 84 Z" fill="#ffffff"/><rect x="49" y="60" width="6" height="30" fill="#ffffff"/>` +
    `<text x="110" y="76" font-family="Arial, Helvetica, sans-serif" font-size="40" font-weight="700" ` +
    `fill="#353537">${escapeXml(name)}</text></svg>`
  );
}

/** A head-and-shoulders placeholder for people. */
export function avatarSvg(colourIndex: number): string {
  // The same wrapping as in tileSvg, so equal indexes give a tile and an avatar the same colour.
  const colour = PALETTE[Math.abs(colourIndex) % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<circle cx="100" cy="100" r="100" fill="${colour}"/>` +
    `<circle cx="100" cy="78" r="36" fill="#ffffff" fill-opacity="0.9"/>` +
    `<path d="M36 170 C44 128 156 128 164 170 Z" fill="#ffffff" fill-opacity="0.9"/></svg>`
  );
}
