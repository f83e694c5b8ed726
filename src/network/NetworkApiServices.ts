import { serverBaseUrl } from "../platform/config";
import { isOnline } from "../platform/connectivity";
import { keyValueStore } from "../platform/keyValueStore";
import { showSnackbar } from "../platform/notifications";
import {
  AppExceptions,
  FetchDataException,
  InternetException,
  NoAnswerException,
  RequestTimeOutException,
  ServerException,
  UnauthorisedException,
} from "./AppExceptions";
import { decodeReplyText } from "./replyText";
import { withTimeout } from "./withTimeout";

/** A whole reply: status, declared content type and body bytes. */
export interface HttpReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

export const REQUEST_TIMEOUT_MS = 10_000;

/**
 * Sends a request and reads the whole body within the time-out; transport failures get their own kinds. A
 * write sent while online that fails on the way is unanswered, not unsent: the server may have taken it.
 */
async function transport(address: URL, init: RequestInit, isWrite = false): Promise<HttpReply> {
  const sent = isWrite && isOnline();
  try {
    return await withTimeout(REQUEST_TIMEOUT_MS, async (signal) => {
      const response = await fetch(address, { ...init, signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get("content-type"), bytes };
    });
  } catch (error) {
    if (sent) throw new NoAnswerException(String(error));
    if (isTimeout(error)) throw new RequestTimeOutException();
    throw new InternetException();
  }
}

function isTimeout(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    "name" in error &&
    (error.name === "TimeoutError" || error.name === "AbortError")
  );
}

function parseAddress(url: string): URL {
  try {
    return new URL(url);
  } catch {
    throw new Error(`Invalid address: ${url}`);
  }
}

/** Lost connection, time-out and a lost answer pass as they are; everything else is a communication error. */
function translate(error: unknown): AppExceptions {
  if (
    error instanceof InternetException ||
    error instanceof RequestTimeOutException ||
    error instanceof NoAnswerException
  )
    return error;
  return new FetchDataException(`An unexpected error occurred: ${String(error)}`);
}

/**
 * The JSON road to the shop's server. Returns the decoded reply; undefined when no token is stored or the
 * server answered 401 (the user has been told already); throws an `AppExceptions` otherwise.
 * Holds no state: every controller makes its own.
 */
export class NetworkApiServices {
  /** What a refused request (status 401) does; start-up sets it (the app opens its sign-out dialog). */
  static onUnauthorized: () => void = () => {};

  getApiV2(url: string): Promise<unknown | undefined> {
    return this.sendJson("GET", url);
  }

  postApiV2(body: Record<string, unknown>, url: string): Promise<unknown | undefined> {
    return this.sendJson("POST", url, body);
  }

  deleteApiV2(url: string): Promise<unknown | undefined> {
    return this.sendJson("DELETE", url);
  }

  /** The sign-in: a form post without the system's headers or token, with its own 401 handling. */
  async loginApi(fields: Record<string, string>): Promise<unknown> {
    try {
      const address = parseAddress(`${serverBaseUrl}/api/v1/users/login`);
      const reply = await transport(address, { method: "POST", body: new URLSearchParams(fields) });
      return this._loginResponse(reply);
    } catch (error) {
      throw translate(error);
    }
  }

  /** Read afresh on every call, so a token stored by a sign-in is used by the next request. */
  async _getToken(): Promise<string | undefined> {
    return (await keyValueStore.getString("token")) ?? undefined;
  }

  _createHeaders(token: string): Record<string, string> {
    return {
      "Content-Type": "application/json",
      Accept: "application/json",
      Authorization: `Bearer ${token}`,
    };
  }

  _returnResponse(reply: HttpReply): unknown | undefined {
    if (reply.status === 401) {
      NetworkApiServices.onUnauthorized();
      return undefined;
    }
    return mapStatus(reply, (body) => new FetchDataException(body));
  }

  _loginResponse(reply: HttpReply): unknown {
    return mapStatus(reply, (body) => new UnauthorisedException(`Unauthorised : ${body}`));
  }

  private async sendJson(
    method: "GET" | "POST" | "DELETE",
    url: string,
    body?: Record<string, unknown>,
  ): Promise<unknown | undefined> {
    let token: string | undefined;
    try {
      token = await this._getToken();
    } catch (error) {
      throw translate(error);
    }
    if (!token) {
      showSnackbar({
        title: "Error",
        message: "Token Not Found",
        kind: "warning",
      });
      return undefined;
    }
    const headers = this._createHeaders(token);
    try {
      const address = parseAddress(url);
      const isWrite = method === "POST";
      const reply = await transport(
        address,
        { method, headers, body: body === undefined ? undefined : JSON.stringify(body) },
        isWrite,
      );
      return isWrite
        ? readAnswer(reply.status, () => this._returnResponse(reply))
        : this._returnResponse(reply);
    } catch (error) {
      throw translate(error);
    }
  }
}

/**
 * Reads a write's reply. A 2xx reply whose body cannot be read says nothing about the outcome (the server
 * may have taken the write); a refusal's unreadable body stays a refusal.
 */
export function readAnswer<T>(status: number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (status >= 200 && status <= 299 && !(error instanceof AppExceptions))
      throw new NoAnswerException(String(error));
    throw error;
  }
}

function mapStatus(reply: HttpReply, unauthorised: (body: string) => AppExceptions): unknown {
  const body = () => decodeReplyText(reply.bytes, reply.contentType);
  switch (reply.status) {
    case 200:
    case 201:
      return JSON.parse(body());
    case 400:
      throw new FetchDataException(`Bad Request: ${body()}`);
    case 401:
      throw unauthorised(body());
    case 403:
      throw new UnauthorisedException(`Forbidden: ${body()}`);
    case 404:
      throw new FetchDataException(`Not Found: ${body()}`);
    case 500:
      throw new ServerException(`Internal Server Error: ${body()}`);
    default:
      throw new FetchDataException(`Error occurred while communicating with server: ${reply.status}`);
  }
}
