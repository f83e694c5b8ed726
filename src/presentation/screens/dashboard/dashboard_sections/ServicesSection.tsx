/*
 * Draws the dashboard's grid of shortcut buttons from the rows in serviceTileRows, in the order
 * given there. Tiles are drawn alike whatever the user may do; the tile's key comes into play at
 * the tap, when whenGranted receives the stored user, that key and a callback that opens the
 * route. Circles and icons have fixed pixel sizes, while the label text grows with the screen
 * width.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { colors, withOpacity } from "../../../../application/theme";
import { openRoute } from "../../../../platform/navigator";
import { useScreenSize } from "../../../../platform/useScreenSize";
import { useStoredUser } from "../../../useStoredSession";
import { AssetIcon } from "../../../widgets/AssetIcon";
import { whenGranted } from "../../../widgets/whenGranted";
import { type ServiceTile, serviceTileRows } from "./serviceTiles";

/** The twelve module shortcuts, each gated by its permission key when tapped. */
export function ServicesSection() {
  const user = useStoredUser();
  // The width sets the label size: a screen 400 wide gives 400 * 0.035 = 14 pixels.
  const { width } = useScreenSize();

  // The route change is handed over as a callback, so it waits for whenGranted; calling openRoute
  // directly here would skip the key check.
  const tap = (tile: ServiceTile) => whenGranted(user, tile.key, () => openRoute(tile.route));

  return (
    <Box
      component="section"
      aria-label="Services"
      sx={{ display: "flex", flexDirection: "column", gap: "xl", px: "xs", pt: "section" }}
    >
      {serviceTileRows.map((row) => (
        <Box key={row[0].label} sx={{ display: "flex", justifyContent: "space-around" }}>
          {row.map((tile) => (
            <ButtonBase
              key={tile.label}
              aria-label={tile.label}
              onClick={() => tap(tile)}
              sx={{ flexDirection: "column", alignItems: "center", gap: "xs", borderRadius: 2, p: "tight" }}
            >
              <Box
                sx={{
                  width: 70,
                  height: 70,
                  borderRadius: "50%",
                  bgcolor: withOpacity(colors.muted, 0.1),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <AssetIcon asset={tile.icon} size={35} color={tile.color} />
              </Box>
              <Typography sx={{ fontSize: width * 0.035, color: colors.text }}>{tile.label}</Typography>
            </ButtonBase>
          ))}
        </Box>
      ))}
    </Box>
  );
}
