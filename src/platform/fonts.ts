/**
 * The app's faces for Latin text, fetched ahead of the screens that draw them, so a screen's first frame
 * waits for no font. One load per family, weight and style: the browser fetches only the file whose range
 * covers the sample letter.
 */
export const latinFaces = {
  preload(): Promise<unknown> {
    if (typeof document === "undefined" || !document.fonts) return Promise.resolve();
    const fonts = new Set<string>();
    document.fonts.forEach((face) => {
      fonts.add(`${face.style} ${face.weight} 16px "${face.family.replaceAll('"', "")}"`);
    });
    return Promise.allSettled([...fonts].map((font) => document.fonts.load(font, "a")));
  },
};
