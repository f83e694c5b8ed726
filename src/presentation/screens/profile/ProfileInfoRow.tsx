/*
 * Draws one caption-and-value row without holding any state. The strings arrive ready to show, so
 * the caller has to choose the fallback text for a missing value.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { colors, typeScale, withOpacity } from "../../../application/theme";
import { AssetIcon } from "../../widgets/AssetIcon";

export interface ProfileInfoRowProps {
  icon: string;
  /**
   * Also forms the value's test id, so "Phone" gives "profile-Phone"; renaming a caption changes
   * the id that lookups depend on.
   */
  label: string;
  /**
   * May be empty: the text keeps a minimum height of 1.5em, so the row does not collapse.
   */
  value: string;
}

/** One line of the "Account Info" card: icon, caption over value, then a divider. */
export function ProfileInfoRow({ icon, label, value }: ProfileInfoRowProps) {
  return (
    <Box sx={{ mb: "row" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "row", pb: "xs" }}>
        <Box sx={{ width: 30, display: "flex", justifyContent: "center" }}>
          <AssetIcon asset={icon} size={26} color={colors.primary} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ ...typeScale.inter[16], fontWeight: 600 }}>{label}</Typography>
          <Typography
            data-testid={`profile-${label}`}
            sx={{ ...typeScale.inter.face, color: colors.text, overflowWrap: "anywhere", minHeight: "1.5em" }}
          >
            {value}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ borderColor: withOpacity(colors.muted, 0.3) }} />
    </Box>
  );
}
