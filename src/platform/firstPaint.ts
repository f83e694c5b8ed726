const nextPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Resolves once the page has painted with the fonts it draws: a first frame sets out which faces it needs,
 * and the frame after they have loaded shows them.
 */
export async function afterPaintWithFonts(): Promise<void> {
  await nextPaint();
  await document.fonts?.ready;
  await nextPaint();
}
