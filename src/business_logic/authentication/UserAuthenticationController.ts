import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { isObject } from "../../data/records";
import { AppExceptions } from "../../network/AppExceptions";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { keyValueStore } from "../../platform/keyValueStore";
import { pushRoute } from "../../platform/navigator";
import { TextController } from "../../platform/TextController";
import { ToastHelper } from "../../platform/ToastHelper";
import { buildPermissionMap } from "./PermissionMap";
import { buildSignedInUserRecord } from "./SignedInUserRecord";

/** Why a sign-in reply could not be used (reported as a wrong user name or password). */
class UnusableReply extends Error {}

const REFUSED = "Invalid username or password";
const NOT_REACHED = "Could not reach the server. Try again.";

/**
 * Whether the request service's error is the server refusing the sign-in (401, 403 or 422), read from the
 * fixed wording the service gives each status. Any other error of the road (a 5xx, 429, a body that cannot
 * be read, a lost connection, the time-out) says nothing about the typed user name or password.
 */
function refusedByServer(error: AppExceptions): boolean {
  const inner = (error.detail ?? "").replace(/^An unexpected error occurred: /, "");
  return inner.startsWith("Unauthorized: ") || inner.endsWith("communicating with server: 422");
}

/**
 * Stores the token and the user as one step: both are written, or (when the second write fails) the token
 * is put back as it was, so a failed sign-in leaves the store untouched.
 */
async function storeSession(token: string, userJson: string): Promise<void> {
  const previousToken = await keyValueStore.getString("token");
  await keyValueStore.setString("token", token);
  try {
    await keyValueStore.setString("user", userJson);
  } catch (error) {
    await (previousToken === null
      ? keyValueStore.remove("token")
      : keyValueStore.setString("token", previousToken)
    ).catch(() => {});
    throw error;
  }
}

/** The sign-in and the logout of the stored user. */
export class UserAuthenticationController {
  readonly api = new NetworkApiServices();
  isLoading = false;
  usernameController = new TextController();
  passwordController = new TextController();

  constructor() {
    makeAutoObservable(this, {
      api: false,
      usernameController: observableRef,
      passwordController: observableRef,
    });
  }

  /** Signs in with the two fields' texts; true when the token and the user are stored. */
  async login(): Promise<boolean> {
    this.isLoading = true;
    try {
      const reply = await this.api.loginApi({
        username: this.usernameController.text,
        password: this.passwordController.text,
      });
      if (reply === undefined || reply === null) return this.fail("Login Failed");
      if (!isObject(reply) || typeof reply.success !== "boolean") throw new UnusableReply("No success flag");
      if (!reply.success) return this.fail("Login Failed");
      const data = reply.data;
      if (!isObject(data) || !isObject(reply.permissions)) throw new UnusableReply("No user or permissions");
      // The whole record is built before anything is written.
      const user = buildSignedInUserRecord(data, buildPermissionMap(reply.permissions));
      await storeSession(user.token, JSON.stringify(user));
      runInAction(() => {
        this.isLoading = false;
      });
      pushRoute("/dashboard");
      ToastHelper.showToast("success", "Login Successful");
      return true;
    } catch (error) {
      return this.fail(error instanceof AppExceptions && !refusedByServer(error) ? NOT_REACHED : REFUSED);
    }
  }

  /** Removes the stored user only; the token and the settings stay. */
  async logOut(): Promise<void> {
    await keyValueStore.remove("user");
  }

  private fail(text: string): false {
    runInAction(() => {
      this.isLoading = false;
    });
    ToastHelper.showToast("error", text);
    return false;
  }
}
