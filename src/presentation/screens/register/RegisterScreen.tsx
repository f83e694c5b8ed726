/*
 * Draws the registration form and sends it as a new user. Text goes straight into the text
 * controllers owned by one `CreateUserController`, and the role and gender choices are passed to
 * the same object, so submitting needs no gathering of values. A tap on "Register" first runs the
 * validators through the form key, then the request, then the move to the login page, each step
 * depending on the one before. Roles are loaded after the page is mounted, so that dropdown may
 * start without them.
 */
import AccountCircle from "@mui/icons-material/AccountCircle";
import Email from "@mui/icons-material/Email";
import Phone from "@mui/icons-material/Phone";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect, useState } from "react";
import { colors, iconSize, space, typeScale } from "../../../application/theme";
import { RoleController, roleChoices } from "../../../business_logic/roles/RoleController";
import { CreateUserController } from "../../../business_logic/users/CreateUserController";
import { genderOptions } from "../../../data/models/genderOptions";
import { labeledChoices } from "../../../data/models/LabeledOption";
import { replaceRoute } from "../../../platform/navigator";
import type { TextController } from "../../../platform/TextController";
import { useStoredSettings } from "../../useStoredSession";
import { AuthCard, AuthFields, AuthLink, OrSeparator, PasswordField } from "../../widgets/authControls";
import { CustomDropdownField } from "../../widgets/CustomDropdownField";
import { FormKey } from "../../widgets/Form";
import { FormTextField, type KeyboardKind, type Validator } from "../../widgets/FormTextField";
import { buildFromSubmitButton } from "../../widgets/from_submit_button";
import {
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePassword,
  validatePhone,
  validateUsername,
} from "./registerValidators";

const fieldHint = { ...typeScale.raleway[14], fontWeight: 500 };
/**
 * Built once because the gender options are fixed, unlike the role choices, which are rebuilt on
 * drawing as the list loads.
 */
const genderChoices = labeledChoices(genderOptions);

function EndIcon({ icon: Icon }: { icon: Icon }) {
  return (
    <InputAdornment position="end">
      <Icon sx={{ fontSize: iconSize.s, color: colors.border }} />
    </InputAdornment>
  );
}

/**
 * Gives the text rows one look. The password is not among them, since it has its own widget with
 * an eye button.
 */
function RegisterField(props: {
  hint: string;
  keyboard: KeyboardKind;
  controller: TextController;
  validator: Validator;
  icon: Icon;
}) {
  return (
    <FormTextField
      hintText={props.hint}
      keyboard={props.keyboard}
      controller={props.controller}
      validator={props.validator}
      padding="8px 16px"
      hint={fieldHint}
      endAdornment={<EndIcon icon={props.icon} />}
    />
  );
}

/**
 * Asks of an icon just that it accepts `sx`, through which `EndIcon` sets size and colour.
 */
type Icon = ComponentType<{ sx?: object }>;

/**
 * `controller` is a function because the rows are a module constant while the text controllers
 * belong to one opening of the page; it picks the right one from that page's
 * `CreateUserController`. `hint` also serves as the React key, so it must be unique among the
 * rows.
 */
interface TextRow {
  hint: string;
  keyboard: KeyboardKind;
  controller: (creation: CreateUserController) => TextController;
  validator: Validator;
  icon: Icon;
}

function row(
  hint: string,
  keyboard: KeyboardKind,
  controller: TextRow["controller"],
  validator: Validator,
  icon: Icon,
): TextRow {
  return { hint, keyboard, controller, validator, icon };
}

/** The text rows above the role and gender choices, top to bottom. */
const textRows: readonly TextRow[] = [
  row("First Name", "name", (c) => c.firstNameController, validateFirstName, AccountCircle),
  row("Last name", "name", (c) => c.lastNameController, validateLastName, AccountCircle),
  row("Username", "name", (c) => c.usernameController, validateUsername, AccountCircle),
  row("Email", "email", (c) => c.emailController, validateEmail, Email),
  row("Phone", "phone", (c) => c.phoneController, validatePhone, Phone),
];

/** The self-registration page of "/register": the new account waits for approval on the server. */
export const RegisterScreen = observer(function RegisterScreen() {
  const settings = useStoredSettings();
  // Shared by `AuthFields` and `create`: the fields inside the form are the ones that `validate`
  // checks. Like the two controllers below, it is made once and kept across redraws, so typed text
  // is not lost.
  const [formKey] = useState(() => new FormKey());
  const [creation] = useState(() => new CreateUserController());
  const [roles] = useState(() => new RoleController());

  // `roles` keeps its identity while the page is mounted, so redraws do not repeat the request.
  // The result is not awaited; the observed list redraws the dropdown when it arrives.
  useEffect(() => {
    void roles.fetchAllRole();
  }, [roles]);

  const create = async () => {
    // A failed check ends here with the messages shown beside the fields and no request sent. No
    // validator is given for role or gender, so they do not hold back the form.
    if (!formKey.validate()) return;
    // The create's own back step has usually returned to the login page; if it only closed a snackbar,
    // a login page takes the registration's place.
    if (await creation.createUser()) replaceRoute("/login");
  };

  return (
    <AuthCard settings={settings} logoGap={20}>
      <AuthFields formKey={formKey} gap={space.s}>
        {textRows.map((f) => (
          <RegisterField
            key={f.hint}
            hint={f.hint}
            keyboard={f.keyboard}
            controller={f.controller(creation)}
            validator={f.validator}
            icon={f.icon}
          />
        ))}
        <CustomDropdownField
          choices={roleChoices(roles.roleList)}
          hintText="Select Role"
          onChosen={(chosen) => creation.setRole(chosen)}
        />
        <CustomDropdownField
          choices={genderChoices}
          hintText="Select Gender"
          onChosen={(chosen) => creation.setGender(chosen)}
        />
        <PasswordField
          controller={creation.passwordController}
          validator={validatePassword}
          padding="8px 16px"
          hint={{ ...fieldHint, ...typeScale.nunito.face }}
          eyeSize={20}
        />
      </AuthFields>
      <Box sx={{ height: space.s }} />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        {buildFromSubmitButton("Register", () => void create(), creation.isSending)}
      </Box>
      <Box sx={{ height: space.s }} />
      <OrSeparator />
      <Box sx={{ height: space.l }} />
      <AuthLink question="Already have an account?" link="Log In" route="/login" />
    </AuthCard>
  );
});
