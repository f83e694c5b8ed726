/*
 * Renders the profile page from the stored user and opens the editor above it. The user passes
 * through storedText and storedImage, which deal with missing values, into the avatar, the heading
 * and the rows listed in accountInfoRows. Mounting also registers a UserController for code that
 * looks it up in the registry; the page itself does not read it.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { colors, iconSize, space, typeScale, withOpacity } from "../../../application/theme";
import placeholderUser from "../../../assets/images/avatar/placeholder-user.svg";
import { UserController } from "../../../business_logic/authentication/UserController";
import { navigateBack, showSheet } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { useScreenSize } from "../../../platform/useScreenSize";
import { useStoredUser } from "../../useStoredSession";
import { AssetIcon } from "../../widgets/AssetIcon";
import { EditProfileSection } from "./EditProfileSection";
import { ProfileInfoRow } from "./ProfileInfoRow";
import { accountInfoRows, storedImage, storedText } from "./profileFields";

/** Opens the editor in a bottom sheet closed by a tap on the shade or a drag down. */
export function buildShowModalBottomSheet(): Promise<unknown> {
  // The box has a fixed height and scrolls inside itself, so a form taller than the sheet stays
  // reachable. The promise is the one showSheet returns; the button below discards it, so nothing
  // on this page waits for the sheet to close.
  return showSheet(
    <Box sx={{ height: "90dvh", overflowY: "auto" }}>
      <EditProfileSection />
    </Box>,
    { dismissible: true, label: "Edit Profile" },
  );
}

/** The signed-in user as the sign-in stored it, with the way into the profile editor. */
export function ProfileMainScreen() {
  // A state initializer runs during the first render, so the controller is registered before the
  // children render; an effect would come after them. StrictMode may run the initializer twice in
  // development, so a repeated `put` has to be harmless.
  useState(() => registry.put(UserController, () => new UserController()));
  // When nothing is stored, or the stored text is not JSON, the headings and rows below show their
  // fallbacks.
  const user = useStoredUser();
  // Sizes the Edit Profile button to 38 percent of the screen: a width of 400 gives 152.
  const { width } = useScreenSize();
  // Null for an absent or empty image, and the placeholder then becomes the avatar's source. An
  // address that fails to load is a different case: Avatar then shows its child, which is the same
  // placeholder picture.
  const image = storedImage(user);

  // `minHeight: 0` lets this flex child become smaller than its content, which is what makes the
  // inner box scroll. The back button sits outside that box, so it stays in place while the
  // content moves, and it comes last so that it is painted on top.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        position: "relative",
        background: `linear-gradient(to bottom, ${colors.accent}, ${colors.surface})`,
      }}
    >
      <Box sx={{ height: "100%", overflowY: "auto", px: "m" }}>
        <Box sx={{ height: 50 }} />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <Avatar
            data-testid="profile-avatar"
            src={image ?? placeholderUser}
            alt=""
            sx={{ width: 110, height: 110, bgcolor: "transparent" }}
          >
            <img src={placeholderUser} alt="" width={110} height={110} />
          </Avatar>
        </Box>
        <Box sx={{ height: space.s }} />
        <Typography
          data-testid="profile-full-name"
          sx={{
            textAlign: "center",
            ...typeScale.inter[20],
            color: colors.onFill,
            fontWeight: 600,
          }}
        >
          {storedText(user, "fullName", "No User Name")}
        </Typography>
        <Typography
          data-testid="profile-role"
          sx={{
            textAlign: "center",
            ...typeScale.inter[16],
            color: withOpacity(colors.onFill, 0.54),
          }}
        >
          {storedText(user, "role", "No role Name")}
        </Typography>
        <Box sx={{ height: space.xl }} />
        <Card elevation={2} sx={{ borderRadius: "10px", px: "m", pt: "m", pb: 0 }}>
          <Typography component="h2" sx={{ ...typeScale.inter[22], fontWeight: 600 }}>
            Account Info
          </Typography>
          <Box sx={{ height: space.l }} />
          {accountInfoRows.map((row) => (
            <ProfileInfoRow
              key={row.label}
              icon={row.icon}
              label={row.label}
              value={storedText(user, row.key, row.fallback)}
            />
          ))}
        </Card>
        <Box sx={{ height: space.xl }} />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <Button
            variant="contained"
            disableElevation
            onClick={() => void buildShowModalBottomSheet()}
            sx={{ width: width * 0.38, borderRadius: "8px", py: "row", gap: "xs" }}
          >
            <AssetIcon asset="assets/icons/icon_svg/edit_icon.svg" size={15} color={colors.veil} />
            <Typography
              component="span"
              sx={{ ...typeScale.inter[16], fontWeight: 600, color: colors.onFill }}
            >
              Edit Profile
            </Typography>
          </Button>
        </Box>
        <Box sx={{ height: space.l }} />
      </Box>
      <IconButton aria-label="Back" onClick={navigateBack} sx={{ position: "absolute", top: 30, left: 0 }}>
        <ChevronLeft sx={{ fontSize: iconSize.xl, color: colors.onFill }} />
      </IconButton>
    </Box>
  );
}
