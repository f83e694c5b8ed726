/*
 * Lets a user add, rename and delete roles, with the requests and their state held by a
 * RoleController. The screen fetches the list once at the start, and its actions first pass a
 * check of the stored user's rights. Creating refetches the list, while deleting leaves it to the
 * controller to take the record out. Renaming happens in a sheet with a controller of its own, so
 * the screen's list does not change with it. Both forms share one component and keep the typed
 * name in their controller, from where the create and update calls take it.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colors, radii, typeScale, withOpacity } from "../../../application/theme";
import profileIcon from "../../../assets/icons/icon_svg/profile_name.svg";
import { RoleController, type RoleRecord } from "../../../business_logic/roles/RoleController";
import { requireEntryId } from "../../../business_logic/shared/requests";
import { recordKey } from "../../../data/recordKey";
import { cardShadow } from "../../templates/people/PeopleCards";
import { useStoredUser } from "../../useStoredSession";
import { CatalogueEditSheet } from "../../widgets/CatalogueEditSheet";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { EditDeleteMenu } from "../../widgets/EditDeleteMenu";
import { Form, FormKey } from "../../widgets/Form";
import { buildFromSubmitButton } from "../../widgets/from_submit_button";
import { buildInputTextField } from "../../widgets/input_text";
import { NotFound } from "../../widgets/NotFound";
import { ProductListLoading } from "../../widgets/ProductListLoading";
import { useEditSheet } from "../../widgets/useEditSheet";
import { useFirstFetch } from "../../widgets/useFirstFetch";
import { whenGranted } from "../../widgets/whenGranted";

/** A role's name as a row shows it; a role without a text title shows none. */
function roleTitle(role: RoleRecord): string {
  // The result is always a string, so it can serve as row text, menu label and sheet hint alike; a
  // title of 42 or null gives an empty one.
  return typeof role.title === "string" ? role.title : "";
}

/** The role-name field and its full-width "Submit", validated when it is tapped. */
function RoleForm({
  formKey,
  hint,
  roles,
  onSubmit,
}: {
  /**
   * The key comes from the caller, because it is the caller's submit handler that runs the
   * validation before anything is sent.
   */
  formKey: FormKey;
  /**
   * Shown as the placeholder, not as the field's value: a fixed prompt when creating, the present
   * title when renaming.
   */
  hint: string;
  roles: RoleController;
  onSubmit: () => void;
}) {
  return (
    <Form formKey={formKey}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "l", pt: "l" }}>
        {buildInputTextField(hint, "text", roles.roleNameController, "Role Is Required")}
        {buildFromSubmitButton("Submit", onSubmit, roles.isCreating || roles.isUpdating)}
      </Box>
    </Form>
  );
}

/** The rename sheet of one role: it stays open after a rename, with its field emptied. */
export const UserRoleUpdateSection = observer(function UserRoleUpdateSection({
  record,
}: {
  record: RoleRecord;
}) {
  // The initializer functions make one key and one controller for the life of the sheet; made
  // directly in the body, they would be replaced on every render and the typed text lost.
  const [formKey] = useState(() => new FormKey());
  const [roles] = useState(() => new RoleController());
  const submit = () => {
    // The record is passed along because this controller has not fetched the list. Rights are not
    // checked here, as the screen does that before it opens the sheet.
    if (formKey.validate()) void roles.updateRole(record);
  };
  return (
    <CatalogueEditSheet title="Edit User Role" scrolls>
      <Box sx={{ pt: "l" }}>
        <RoleForm formKey={formKey} hint={roleTitle(record)} roles={roles} onSubmit={submit} />
      </Box>
    </CatalogueEditSheet>
  );
});

/** The roles: a form for a new one on top, the existing ones below, each to rename or delete. */
export const UserRoleMainScreen = observer(function UserRoleMainScreen() {
  const [formKey] = useState(() => new FormKey());
  // This controller holds the list, the new role's name and the loading state, and it is separate
  // from the one in the rename sheet. After Clerk is renamed to Teller, the row goes on showing
  // Clerk until the list is fetched again.
  const [roles] = useState(() => new RoleController());
  const user = useStoredUser();
  const openSheet = useEditSheet(0.3);
  useFirstFetch(() => void roles.fetchAllRole());

  const create = () => {
    // The field is checked before the rights, so an empty name gets its message even from a user
    // who may not add roles.
    if (!formKey.validate()) return;
    whenGranted(user, "add_permission_roles", () => {
      void roles.createRole().then((created) => {
        // The new role is not added locally; the list is read again, and only when the create
        // reported success, so a failed one costs no second request.
        if (created) void roles.fetchAllRole();
      });
    });
  };
  const rename = (role: RoleRecord) =>
    whenGranted(user, "edit_permission_roles", () => {
      // The id is checked before the sheet opens, so a role without a usable one never gets a form
      // whose rename could not be sent. The message passed in belongs to that failure.
      if (requireEntryId(role.id, "Failed to Update Role") !== null)
        openSheet(<UserRoleUpdateSection record={role} />);
    });
  // The id names the role to the server and the record names the row to the list. Both are needed,
  // since two rows may carry the same id and only the chosen one should go.
  const remove = (role: RoleRecord) =>
    whenGranted(user, "delete_permission_roles", () => {
      // The controller takes this very role out once the server confirmed.
      void roles.deleteRoles(role.id, role);
    });

  // The zero minimum heights let the nested flex boxes shrink below their content, so that the
  // list scrolls within its own box while the bar and the form stay in place. Loading is tested
  // before emptiness, which keeps the not-found view away while a fetch is running.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBar title="User Role" />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          bgcolor: withOpacity(colors.surface, 0.7),
        }}
      >
        <Box sx={{ px: "m" }}>
          <RoleForm formKey={formKey} hint="Enter Role" roles={roles} onSubmit={create} />
        </Box>
        <Typography
          component="h2"
          sx={{
            mt: "xxl",
            mb: "s",
            ml: "m",
            ...typeScale.raleway[18],
            fontWeight: 700,
          }}
        >
          Existing User Role
        </Typography>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
          {roles.isLoading ? (
            <ProductListLoading />
          ) : roles.roleList.length === 0 ? (
            <NotFound />
          ) : (
            <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
              {roles.roleList.map((role) => (
                <Box
                  component="li"
                  // Keyed by its record: two roles may share an id, and a card keeps its menu across a delete.
                  key={recordKey(role)}
                  data-card={roleTitle(role)}
                  sx={{
                    mx: "m",
                    my: "xxs",
                    p: "card",
                    display: "flex",
                    alignItems: "center",
                    gap: "xs",
                    bgcolor: colors.surface,
                    borderRadius: `${radii.card}px`,
                    boxShadow: cardShadow,
                  }}
                >
                  <img src={profileIcon} alt="" width={18} />
                  <Typography
                    sx={{
                      flex: 1,
                      minWidth: 0,
                      overflowWrap: "anywhere",
                      ...typeScale.raleway[18],
                      fontWeight: 600,
                      color: colors.text,
                    }}
                  >
                    {roleTitle(role)}
                  </Typography>
                  <EditDeleteMenu
                    label={`Menu of ${roleTitle(role)}`}
                    onEdit={() => rename(role)}
                    onDelete={() => remove(role)}
                  />
                </Box>
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
});
