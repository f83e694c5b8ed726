import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { colors, typeScale, withOpacity } from "../../application/theme";
import logo from "../../assets/images/logo/logo.svg";
import type { JsonObject } from "../../data/records";
import { pushRoute } from "../../platform/navigator";
import type { TextController } from "../../platform/TextController";
import { useScreenSize } from "../../platform/useScreenSize";
import { Form, type FormKey } from "./Form";
import { FormTextField, type HintStyle, type Validator } from "./FormTextField";

/** The shop's logo from the stored settings, else the app's own at 30 % of the screen width. */
function AuthLogo({ settings }: { settings: JsonObject }) {
  const { width } = useScreenSize();
  const [loaded, setLoaded] = useState(false);
  const site = typeof settings.site_logo === "string" ? settings.site_logo : "";
  if (site === "")
    return <Box component="img" src={logo} alt="Logo" sx={{ width: width * 0.3, display: "block" }} />;
  return (
    <Box
      component="img"
      src={site}
      alt="Logo"
      onLoad={() => setLoaded(true)}
      sx={{
        width: width * 0.4,
        minHeight: loaded ? 0 : 40,
        display: "block",
        borderRadius: 1,
        bgcolor: loaded ? "transparent" : withOpacity(colors.muted, 0.1),
        opacity: loaded ? 1 : 0.5,
        transition: "opacity 300ms",
      }}
    />
  );
}

export const hintText = {
  ...typeScale.raleway[16],
  fontWeight: 600,
  color: colors.hint,
} as const;

/**
 * The pale page and the white card in its middle, with the logo at the top. The card is one form element, so
 * Enter in one of its text fields presses its submit button, as a browser does in any form.
 */
export function AuthCard({
  settings,
  logoGap,
  children,
}: {
  settings: JsonObject;
  logoGap: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        bgcolor: withOpacity(colors.surface, 0.7),
        display: "flex",
        alignItems: "safe center",
        justifyContent: "center",
        overflowY: "auto",
        px: "l",
      }}
    >
      <Box
        sx={{
          width: "100%",
          my: "l",
          bgcolor: colors.surface,
          borderRadius: "16px",
          boxShadow: `0 2px 8px 1px ${withOpacity(colors.muted, 0.2)}`,
          py: "l",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <AuthLogo settings={settings} />
        </Box>
        <Box sx={{ height: logoGap }} />
        {/* The button's press is the action; the browser's own submission would reload the page. The form
            draws no box: the card lays its content out. */}
        <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: "contents" }}>
          {children}
        </form>
      </Box>
    </Box>
  );
}

/** A thin line, "or", a second thin line. */
export function OrSeparator() {
  const line = <Box sx={{ flex: 1, height: "0.7px", bgcolor: colors.border }} />;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "s", px: "l" }}>
      {line}
      <Typography sx={hintText}>or</Typography>
      {line}
    </Box>
  );
}

/** The centred question and the link that pushes the other door's route. */
export function AuthLink({ question, link, route }: { question: string; link: string; route: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", flexWrap: "wrap", columnGap: "xxs", px: "l" }}>
      <Typography sx={hintText}>{question}</Typography>
      <Typography
        component="button"
        type="button"
        onClick={() => pushRoute(route)}
        sx={{ ...hintText, color: colors.primary, border: 0, p: 0, background: "none", cursor: "pointer" }}
      >
        {link}
      </Typography>
    </Box>
  );
}

/** An end button that shows or hides a password. */
export function PasswordEye({
  hidden,
  onFlip,
  size,
}: {
  hidden: boolean;
  onFlip: () => void;
  size?: number;
}) {
  return (
    <InputAdornment position="end">
      <IconButton aria-label={hidden ? "Show password" : "Hide password"} onClick={onFlip} edge="end">
        {hidden ? (
          <Visibility sx={{ color: colors.border, fontSize: size }} />
        ) : (
          <VisibilityOff sx={{ color: colors.border, fontSize: size }} />
        )}
      </IconButton>
    </InputAdornment>
  );
}

/** The card's fields in one form, one under another. */
export function AuthFields({
  formKey,
  gap,
  leavesFreely = false,
  children,
}: {
  formKey: FormKey;
  gap: number;
  /** The sign-in's text is no work to lose, and its page stays under the session it opened. */
  leavesFreely?: boolean;
  children: ReactNode;
}) {
  return (
    <Form formKey={formKey} leavesFreely={leavesFreely}>
      <Box sx={{ px: "l", display: "flex", flexDirection: "column", gap: `${gap}px` }}>{children}</Box>
    </Form>
  );
}

/** The "Password" field with its eye, hidden until the eye is tapped. */
export function PasswordField(props: {
  controller: TextController;
  validator: Validator;
  hint: HintStyle;
  padding?: string;
  eyeSize?: number;
  /** The eye's state when the screen keeps it (it then outlives the field, as on the login card). */
  obscure?: { hidden: boolean; setHidden: (hidden: boolean) => void };
}) {
  const [ownHidden, setOwnHidden] = useState(true);
  const hidden = props.obscure?.hidden ?? ownHidden;
  const setHidden = props.obscure?.setHidden ?? setOwnHidden;
  return (
    <FormTextField
      hintText="Password"
      keyboard="text"
      obscure={hidden}
      controller={props.controller}
      validator={props.validator}
      padding={props.padding}
      hint={props.hint}
      endAdornment={<PasswordEye hidden={hidden} size={props.eyeSize} onFlip={() => setHidden(!hidden)} />}
    />
  );
}
