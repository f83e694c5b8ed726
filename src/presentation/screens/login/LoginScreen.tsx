/*
 * Draws the sign-in form and runs the sign-in through an authentication controller that also owns
 * the text of both fields. A press on "Log In" validates the form first, then awaits the
 * controller; success clears the password and starts loading the settings, while failure leaves
 * the typed text alone. The component observes the controller's loading flag and shows a skeleton
 * in place of the card while it is set. What must outlast that swap is therefore held in this
 * component and not in the card.
 */
import AccountCircle from "@mui/icons-material/AccountCircle";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import InputAdornment from "@mui/material/InputAdornment";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colors, space, typeScale } from "../../../application/theme";
import { UserAuthenticationController } from "../../../business_logic/authentication/UserAuthenticationController";
import { SettingsController } from "../../../business_logic/settings_controller/SettingsController";
import { useStoredSettings } from "../../useStoredSession";
import {
  AuthCard,
  AuthFields,
  AuthLink,
  hintText,
  OrSeparator,
  PasswordField,
} from "../../widgets/authControls";
import { BusyButton, type BusyButtonLook } from "../../widgets/BusyButton";
import { DashboardLoading } from "../../widgets/DashboardLoading";
import { FormKey } from "../../widgets/Form";
import { FormTextField } from "../../widgets/FormTextField";
import { requiredText } from "../../widgets/validators";

/**
 * Built once at module level, so the field gets the same validator on every render.
 */
const requirePassword = requiredText("Enter your password");
const loginButtonLook: BusyButtonLook = { radius: 30, size: 16, fontWeight: 700, px: "xxl" };

/** The sign-in page of "/login". */
export const LoginScreen = observer(function LoginScreen() {
  // A click on the row flips this; the box stops its own click from reaching the row, so one tap
  // is handled once.
  const [rememberMe, setRememberMe] = useState(false);
  // Kept here: the card is replaced by the skeleton while the sign-in runs and comes back after a failure.
  const [obscurePassword, setObscurePassword] = useState(true);
  // This and the hooks below stand before the early return for the skeleton, because React needs
  // the same hooks in the same order on every render.
  const settings = useStoredSettings();
  // The initialiser runs once per mount, so later renders keep the same controller and with it the
  // typed text.
  const [auth] = useState(() => new UserAuthenticationController());
  const [settingsController] = useState(() => new SettingsController());
  const [formKey] = useState(() => new FormKey());

  const login = async () => {
    // Only the password has a validator; an empty user name passes and is sent.
    if (!formKey.validate()) return;
    // A false result ends here, before the clearing, so the user can correct the password and try
    // again.
    if (!(await auth.login())) return;
    // The login page stays under the dashboard: it must not keep the password.
    auth.passwordController.clear();
    // Not awaited: the sign-in is already complete and `login` does not depend on the settings.
    void settingsController.loadSettings();
  };

  // While the sign-in runs the card gives way to the skeleton, so "Log In" cannot be tapped twice.
  if (auth.isLoading) return <DashboardLoading />;

  return (
    <AuthCard settings={settings} logoGap={30}>
      <AuthFields formKey={formKey} gap={space.l} leavesFreely>
        <FormTextField
          hintText="User Name"
          keyboard="email"
          controller={auth.usernameController}
          hint={{ ...typeScale.raleway[16], fontWeight: 600 }}
          endAdornment={
            <InputAdornment position="end">
              <AccountCircle sx={{ color: colors.border }} />
            </InputAdornment>
          }
        />
        <PasswordField
          controller={auth.passwordController}
          validator={requirePassword}
          obscure={{ hidden: obscurePassword, setHidden: setObscurePassword }}
          hint={{ ...typeScale.nunito[16], fontWeight: 600 }}
        />
      </AuthFields>
      <Box sx={{ height: space.l }} />
      <Box
        onClick={() => setRememberMe((r) => !r)}
        sx={{ display: "flex", alignItems: "center", px: "xs", cursor: "pointer", alignSelf: "flex-start" }}
      >
        <Checkbox
          checked={rememberMe}
          disableRipple
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => setRememberMe(e.target.checked)}
          slotProps={{ input: { "aria-label": "Remember me" } }}
          sx={{ color: colors.border, "&.Mui-checked": { color: colors.primary } }}
        />
        <Typography sx={{ ...hintText, ...typeScale.raleway[15] }}>Remember me</Typography>
      </Box>
      <Box sx={{ height: space.l }} />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <BusyButton text="Log In" onPressed={() => void login()} look={loginButtonLook} submit />
      </Box>
      <Box sx={{ height: space.l }} />
      <OrSeparator />
      <Box sx={{ height: space.xl }} />
      <AuthLink question="Don't have an account?" link="Register" route="/register" />
    </AuthCard>
  );
});
