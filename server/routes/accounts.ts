/** Sign-in, registration, the user update, roles and the shop's settings. */
import { type App, currentUser, requirePermission, type ServerState } from "../context";
import { Fields, HttpError, jsonResponse, pathId, readBody, reply, requirePutOverride } from "../http";
import { PERMISSION_KEYS, permissionMap } from "../permissions";
import { timestamp, type User } from "../store";
import { saveUpload } from "../uploads";
import { roleView, userPermissions, userView } from "../views";

/**
 * The forms add "" to this list when they read a gender, so a blank one is accepted.
 */
const GENDERS = ["Male", "Female"] as const;

/** "1", "1, 2", or the list's fallbacks ("0" none, "No Role ID" or empty: unchanged). */
function readRoleIds(f: Fields, name: string, state: ServerState): number[] | undefined {
  // The result has three meanings: undefined leaves the roles alone, an empty list means no roles,
  // and ids are the new set in the order sent.
  const text = f.text(name);
  if (text === "" || text === "No Role ID") return undefined;
  const parts = text.split(",").map((s) => s.trim());
  // Each piece must be digits only, so "1, 2" passes after the trim while "1," fails on its empty
  // last piece.
  if (!parts.every((p) => /^\d+$/.test(p))) {
    f.fail(name, `The ${name} field must be a role id.`);
    return undefined;
  }
  // Duplicates go after the conversion to numbers, so "1,01" gives [1]. Zeros are dropped, which
  // is how "0" becomes the empty list.
  const ids = [...new Set(parts.map(Number).filter((n) => n !== 0))];
  // An unknown id is noted as a failure but still returned, so callers must run f.check() before
  // they use the list.
  for (const id of ids) if (!state.store.find("roles", id)) f.fail(name, `The selected ${name} is invalid.`);
  return ids;
}

function usernameTaken(state: ServerState, username: string, exceptId?: number): boolean {
  // Case is ignored because sign-in ignores it too: with both "Ann" and "ann" stored, sign-in
  // would only ever find the first. An update passes its own id as exceptId, so a user can keep
  // their name.
  const wanted = username.toLowerCase();
  return state.store.data.users.some((u) => u.id !== exceptId && u.username.toLowerCase() === wanted);
}

export function accountRoutes(app: App, state: ServerState): void {
  const { store } = state;

  app.post("/api/v1/users/login", async (c) => {
    const f = new Fields(await readBody(c));
    const username = f.text("username", { required: true });
    const password = f.raw("password") ?? "";
    if (password === "") f.fail("password", "The password field is required.");
    // Stops here with the failures gathered so far, so a blank form is told about both fields at
    // once.
    f.check();
    const user = store.data.users.find((u) => u.username.toLowerCase() === username.toLowerCase());
    if (!user || user.password !== password) throw new HttpError(401, "Invalid username or password");
    // Comes after the password check, so only someone who knows the password learns that the
    // account is waiting.
    if (!user.approved) throw new HttpError(403, "This account is waiting for approval.");
    const granted = userPermissions(store, user);
    // Writes out each known permission as true or false, so a right that was not granted appears
    // as false instead of being absent.
    const permissions = Object.fromEntries(PERMISSION_KEYS.map((key) => [key, granted[key] === true]));
    const data = { ...userView(store, user), bearer_token: store.issueToken(user.id) };
    return jsonResponse(200, { success: true, data, permissions, message: "Login successful" });
  });

  // Open without a token: the login page's self-registration makes an account that waits for approval. Sent
  // with the token of a user who may add users ("Add User"), the account is approved and signs in at once.
  app.post("/api/v1/users/register", async (c) => {
    // Undefined when no user belongs to the header, which is no error here because the route is
    // open.
    const creator = store.bearerUser(c.req.header("authorization"));
    const byAdmin = creator !== undefined && userPermissions(store, creator).add_permission_users === true;
    const body = await readBody(c);
    const f = new Fields(body);
    const email = f.email("email", { required: true });
    const username = f.text("username", { required: true, max: 60 });
    const password = f.raw("password") ?? "";
    // A missing password was turned into "" above, so this one check covers both missing and
    // short.
    if (password.length < 6) f.fail("password", "The password must be at least 6 characters.");
    const firstName = f.text("firstName", { required: true, max: 60 });
    const lastName = f.text("lastName", { required: true, max: 60 });
    const phone = f.text("phone", { required: true, max: 30 });
    const roleIds = readRoleIds(f, "roleId", state) ?? [];
    const gender = f.oneOf("gender", [...GENDERS, ""], "");
    // A self-registration cannot name its own status; an admin's is kept as sent.
    const status = byAdmin ? f.text("status", { max: 30 }) || "Pending" : "Pending";
    if (username !== "" && usernameTaken(state, username))
      f.fail("username", "The username has already been taken.");
    f.check();
    // The id is taken and the picture saved only after the check, so a refused form uses up no id
    // and leaves no file. The user is added last, so a failed upload adds no account.
    const id = store.nextId("users");
    const image = body.files.profile_image
      ? await saveUpload(store, body.files.profile_image, "users", "profile_image")
      : null;
    const user: User = {
      id,
      username,
      password,
      first_name: firstName,
      last_name: lastName,
      email,
      phone,
      gender,
      status,
      approved: byAdmin,
      role_ids: roleIds,
      image,
      created_at: timestamp(),
    };
    store.data.users.push(user);
    const message = byAdmin ? "User registered." : "User registered. The account waits for approval.";
    return reply(userView(store, user), message, 201);
  });

  app.on(["POST", "PUT"], "/api/v1/users/update/:id", async (c) => {
    const body = await readBody(c);
    requirePutOverride(c, body);
    const id = pathId(c);
    const me = currentUser(c);
    // Users may edit their own account without the right. The check comes before the lookup, so
    // someone without the right gets the same refusal whether or not the id exists.
    if (id !== me.id) requirePermission(c, state, "edit_permission_users");
    const user = store.find("users", id);
    if (!user) throw new HttpError(404, "User not found.");
    const f = new Fields(body);
    const email = f.email("email");
    const username = f.text("username", { max: 60 });
    const firstName = f.text("first_name", { max: 60 });
    const lastName = f.text("last_name", { max: 60 });
    const phone = f.text("phone", { max: 30 });
    const roleIds = readRoleIds(f, "roleId", state);
    const genderText = f.text("gender");
    // The list's fallback for a user without a gender is "Not Found": it means "unchanged".
    const gender = genderText === "Not Found" ? "" : f.oneOf("gender", [...GENDERS, ""], "");
    if (username !== "" && usernameTaken(state, username, id))
      f.fail("username", "The username has already been taken.");
    f.check();
    const mayEditUsers = userPermissions(store, me).edit_permission_users === true;
    // The user list sends a user's first role back when no role was chosen: that changes nothing.
    const firstRoleEcho = roleIds?.length === 1 && roleIds[0] === user.role_ids[0];
    // The order counts: [3, 2] against a stored [2, 3] is a change, because the first role is the
    // one the echo above is compared with.
    const sameRoles =
      roleIds === undefined ||
      firstRoleEcho ||
      (roleIds.length === user.role_ids.length && roleIds.every((r, i) => r === user.role_ids[i]));
    // The profile editor sends the first of the user's own roles back: that changes nothing. Nobody raises
    // their own rights through it.
    const ownRolesEcho =
      roleIds !== undefined && roleIds.length > 0 && roleIds.every((r) => user.role_ids.includes(r));
    // The echo excuses only those without the right. With roles [2, 3] and "3" sent, such a user
    // keeps both roles and the rest of the form is saved, while an editor of users really sets
    // [3].
    const rolesChange = !sameRoles && !(ownRolesEcho && !mayEditUsers);
    // Refused before the upload and before the first assignment, so the user is left wholly
    // unchanged.
    if (rolesChange && !mayEditUsers) throw new HttpError(403, "You do not have permission to change roles.");
    const image = body.files.profile_image
      ? await saveUpload(store, body.files.profile_image, "users", "profile_image")
      : undefined;
    // Blank values are skipped from here on, so a field can be replaced but not emptied through
    // this route.
    if (email) user.email = email;
    if (username) user.username = username;
    if (firstName) user.first_name = firstName;
    if (lastName) user.last_name = lastName;
    if (phone) user.phone = phone;
    if (gender) user.gender = gender;
    // An empty list is truthy, so an editor who sends "0" does clear the roles.
    if (rolesChange && roleIds) user.role_ids = roleIds;
    if (image) user.image = image;
    return reply(userView(store, user), "User updated successfully");
  });

  app.get("/api/v1/users/list", () =>
    reply(
      store.data.users.map((u) => userView(store, u)),
      "Users",
    ),
  );

  app.delete("/api/v1/users/delete/:id", (c) => {
    requirePermission(c, state, "delete_permission_users");
    const id = pathId(c);
    // As nobody can delete themselves, at least the user who holds the delete right is left.
    if (id === currentUser(c).id) throw new HttpError(422, "You cannot delete your own account.");
    const index = store.data.users.findIndex((u) => u.id === id);
    if (index < 0) throw new HttpError(404, "User not found.");
    store.data.users.splice(index, 1);
    return reply(true, "User deleted successfully");
  });

  app.get("/api/v1/roles/list", () => reply(store.data.roles.map(roleView), "Roles"));

  // Shared by create and rename. It runs the check itself, so callers get a name that passed and
  // nothing is stored when it did not.
  const roleName = (f: Fields, required: boolean) => {
    const name = f.text("name", { required, max: 60 });
    const taken = store.data.roles.some((r) => r.title.toLowerCase() === name.toLowerCase());
    if (name !== "" && taken) f.fail("name", "The role name has already been taken.");
    f.check();
    return name;
  };

  app.post("/api/v1/roles/save", async (c) => {
    requirePermission(c, state, "add_permission_roles");
    const title = roleName(new Fields(await readBody(c)), true);
    // Built from an empty list of keys, so a new role starts without any rights granted.
    const role = { id: store.nextId("roles"), title, description: "", permissions: permissionMap([]) };
    store.data.roles.push(role);
    return reply(roleView(role), "Role created successfully", 201);
  });

  app.on(["POST", "PUT"], "/api/v1/roles/update/:id", async (c) => {
    requirePermission(c, state, "edit_permission_roles");
    const body = await readBody(c);
    requirePutOverride(c, body);
    const role = store.find("roles", pathId(c));
    if (!role) throw new HttpError(404, "Role not found.");
    const title = roleName(new Fields(body), true);
    role.title = title;
    return reply(roleView(role), "Role updated successfully");
  });

  app.delete("/api/v1/roles/delete/:id", (c) => {
    requirePermission(c, state, "delete_permission_roles");
    const id = pathId(c);
    const index = store.data.roles.findIndex((r) => r.id === id);
    if (index < 0) throw new HttpError(404, "Role not found.");
    // Counts each user holding the role in any position, not just as their first.
    const holders = store.data.users.filter((u) => u.role_ids.includes(id)).length;
    // Taking a role away from its holders would silently change what they may do.
    if (holders > 0) throw new HttpError(409, `The role is still given to ${holders} user(s).`);
    store.data.roles.splice(index, 1);
    return reply(true, "Role deleted successfully");
  });

  app.get("/api/v1/settings/all", (c) => {
    // The origin comes from the request and is spread in last, so it replaces a stored site_url
    // and matches the address the caller used.
    const origin = new URL(c.req.url).origin;
    return reply({ settings: { general: { ...store.data.settings, site_url: origin } } }, "Settings");
  });
}
