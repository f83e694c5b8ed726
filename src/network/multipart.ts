import { apiUrl } from "../platform/config";
import { isOnline } from "../platform/connectivity";
import { keyValueStore } from "../platform/keyValueStore";
import { NoAnswerException } from "./AppExceptions";
import { NetworkApiServices, readAnswer } from "./NetworkApiServices";
import { decodeReplyText } from "./replyText";
import { withTimeout } from "./withTimeout";

/** An upload that has not been answered by then is given up, so its sender's busy state ends. */
export const MULTIPART_TIMEOUT_MS = 60_000;

/**
 * The multipart road (image uploads, the role rename): POST to the API path with the text fields and at
 * most one file. The token goes as stored, with no missing-token test; the browser writes the multipart
 * content type with its boundary. A 401 signs out as on the JSON road and gives no value; any other status
 * has its body decoded in the charset the reply declares (UTF-8 when none) and parsed as JSON, and the
 * sender judges it. Throws when the body is not JSON, or when no whole reply came within 60 s: a form sent
 * while online that got no readable answer throws `NoAnswerException`, as the server may have taken it.
 */
export async function sendMultipartForm(
  path: string,
  fields: Record<string, string>,
  file?: { field: string; file: File } | null,
): Promise<unknown> {
  return (await sendMultipart(path, fields, file)).body;
}

/** A multipart reply: its status and its body decoded as JSON, in the charset it declares. */
export interface MultipartReply {
  status: number;
  body: unknown;
}

/**
 * A multipart change the server took: a 2xx status and a body that does not say "success" false. A JSON
 * null counts as no answer (false); an error status with a JSON body is a refusal, not a success.
 */
export function multipartSucceeded(reply: MultipartReply): boolean {
  if (reply.status < 200 || reply.status > 299 || reply.body === null) return false;
  const body = reply.body;
  return !(
    typeof body === "object" &&
    !Array.isArray(body) &&
    (body as { success?: unknown }).success === false
  );
}

/**
 * As `sendMultipartForm`, keeping the status for senders that judge it. A 401 opens the sign-out dialog and
 * gives no body, whatever the server wrote. Throws when the body is not JSON.
 */
export async function sendMultipart(
  path: string,
  fields: Record<string, string>,
  file?: { field: string; file: File } | null,
): Promise<MultipartReply> {
  const token = (await keyValueStore.getString("token")) ?? "";
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) form.append(file.field, file.file, file.file.name);
  const sent = isOnline();
  let reply: { status: number; bytes: Uint8Array; contentType: string | null };
  try {
    reply = await withTimeout(MULTIPART_TIMEOUT_MS, async (signal) => {
      const response = await fetch(apiUrl(path), {
        method: "POST",
        headers: { Accept: "application/json", Authorization: `Bearer ${token}` },
        body: form,
        signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, bytes, contentType: response.headers.get("content-type") };
    });
  } catch (error) {
    if (sent) throw new NoAnswerException(String(error));
    throw error;
  }
  if (reply.status === 401) {
    NetworkApiServices.onUnauthorized();
    return { status: reply.status, body: undefined };
  }
  const body = readAnswer(reply.status, () => JSON.parse(decodeReplyText(reply.bytes, reply.contentType)));
  return { status: reply.status, body: body as unknown };
}
