import Logout from "@mui/icons-material/Logout";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { colors, iconSize, typeScale, withOpacity } from "../../../../application/theme";
import placeholderUser from "../../../../assets/images/avatar/placeholder-user.svg";
import { UserAuthenticationController } from "../../../../business_logic/authentication/UserAuthenticationController";
import { readText } from "../../../../data/records";
import { replaceAll } from "../../../../platform/navigator";
import { useStoredUser } from "../../../useStoredSession";

export interface DashboardHeaderSectionProps {
  /** The avatar's tap: opens the side menu. */
  onAvatarTap: () => void;
}

/** The user on the left, the logout button on the right. */
export function DashboardHeaderSection({ onAvatarTap }: DashboardHeaderSectionProps) {
  const [authController] = useState(() => new UserAuthenticationController());
  const user = useStoredUser();
  const image = readText(user, "image");
  // The network picture fades in over the placeholder once it has loaded; one that fails keeps the placeholder.
  const [imageShown, setImageShown] = useState(false);

  const logOut = () => {
    // The login page takes the dashboard's place at once; the stored user is removed meanwhile.
    void authController.logOut();
    // Signed out: nothing of the session stays below the login page.
    replaceAll("/login");
  };

  return (
    <Box
      sx={{ flex: 1, display: "flex", alignItems: "center", gap: "card", px: "m", bgcolor: colors.surface }}
    >
      <ButtonBase aria-label="Open menu" onClick={onAvatarTap} sx={{ borderRadius: "50%" }}>
        <Box
          data-testid="header-avatar"
          sx={{
            width: 60,
            height: 60,
            borderRadius: "50%",
            overflow: "hidden",
            backgroundImage: `url("${placeholderUser}")`,
            backgroundSize: "cover",
          }}
        >
          {image && (
            <Box
              component="img"
              key={image}
              src={image}
              alt=""
              onLoad={() => setImageShown(true)}
              sx={{
                width: "100%",
                height: "100%",
                objectFit: "cover",
                display: "block",
                opacity: imageShown ? 1 : 0,
                transition: "opacity 300ms",
              }}
            />
          )}
        </Box>
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid="header-username"
          noWrap
          sx={{ ...typeScale.raleway[18], fontWeight: 700, color: colors.heading }}
        >
          {readText(user, "username")}
        </Typography>
        <Typography
          data-testid="header-role"
          noWrap
          sx={{ ...typeScale.raleway[16], color: colors.onboardingText }}
        >
          {readText(user, "role")}
        </Typography>
      </Box>
      <IconButton
        aria-label="Log out"
        onClick={logOut}
        sx={{ width: 40, height: 40, bgcolor: withOpacity(colors.secondary, 0.05) }}
      >
        <Logout sx={{ fontSize: iconSize.s, color: colors.primary }} />
      </IconButton>
    </Box>
  );
}
