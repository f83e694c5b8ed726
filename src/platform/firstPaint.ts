/**
 * Runs `run` once the browser has painted the coming frame (a task queued from the next animation frame),
 * and gives what cancels it. Without frames (as in tests) it runs at once.
 */
export function afterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame === "undefined") {
    run();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));

/**
 * Resolves once the page has painted with the fonts it draws: a first frame sets out which faces it needs,
 * and the frame after they have loaded shows them.
 */
export async function afterPaintWithFonts(): Promise<void> {
  await nextPaint();
  await document.fonts?.ready;
  await nextPaint();
}
