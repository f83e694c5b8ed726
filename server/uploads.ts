/** Uploaded pictures: checked by their first bytes, kept in memory, named by the server. */
import { randomBytes } from "node:crypto";
import { HttpError } from "./http";
import type { Store } from "./store";

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const SIGNATURES: { type: string; ext: string; test: (b: Uint8Array) => boolean }[] = [
  {
    type: "image/png",
    ext: "png",
    test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  },
  { type: "image/jpeg", ext: "jpg", test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: "image/gif",
    ext: "gif",
    test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38,
  },
  {
    type: "image/webp",
    ext: "webp",
    test: (b) =>
      b[0] === 0x52 &&
      b[1] === 0x49 &&
      b[2] === 0x46 &&
      b[3] === 0x46 &&
      b[8] === 0x57 &&
      b[9] === 0x45 &&
      b[10] === 0x42 &&
      b[11] === 0x50,
  },
  { type: "image/bmp", ext: "bmp", test: (b) => b[0] === 0x42 && b[1] === 0x4d },
];

/**
 * Stores a picture under "<folder>/<generated name>" and returns that storage path. Only raster formats are
 * taken: an uploaded SVG could carry script that would run under the app's own address.
 */
export async function saveUpload(store: Store, file: File, folder: string, field: string): Promise<string> {
  if (file.size === 0) throw new HttpError(422, `The ${field} file is empty.`, { [field]: "empty file" });
  if (file.size > MAX_UPLOAD_BYTES)
    throw new HttpError(413, `The ${field} file may not be greater than 5 MB.`, { [field]: "too large" });
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = SIGNATURES.find((s) => s.test(bytes));
  if (!kind)
    throw new HttpError(422, `The ${field} file must be an image (png, jpg, gif, webp or bmp).`, {
      [field]: "not an image",
    });
  const path = `${folder}/${Date.now()}-${randomBytes(6).toString("hex")}.${kind.ext}`;
  store.putFile(path, bytes, kind.type);
  return path;
}
