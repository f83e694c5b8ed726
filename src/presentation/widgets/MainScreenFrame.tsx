import Menu from "@mui/icons-material/Menu";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useState } from "react";
import { colors, iconSize } from "../../application/theme";
import type { MenuSection } from "../../data/models/sideMenuLists";
import { ScreenSideInset, useScreenSize } from "../../platform/useScreenSize";
import { AppBarContent } from "./CustomAppBar";
import { DashboardDrawer } from "./DashboardDrawer";
import { type SideBarController, sideBarWidth } from "./SideBarController";

export interface MainScreenFrameProps {
  /** Which section's entries the side menu lists. */
  sectionName: MenuSection;
  /** The screen's own side-bar controller (selected index 0 on the dashboard, 1 elsewhere). */
  sidebarController: SideBarController;
  /** Title of the standard app bar shown below a width of 600. */
  title?: string;
  /** Replaces the standard app bar's content below 600; given the step that opens the side menu. */
  appBar?: (openMenu: () => void) => ReactNode;
  /** Height of the app bar below 600 (60 unless given). */
  appBarHeight?: number;
  /** Background of the body. */
  background?: string;
  children: ReactNode;
}

/**
 * The frame of the main screens: below a width of 600 an app bar whose menu button opens the side menu
 * from the end side; from 600 no app bar and the side menu as a permanent side bar at the end side.
 */
export function MainScreenFrame({
  sectionName,
  sidebarController,
  title = "",
  appBar,
  appBarHeight = 60,
  background = colors.surface,
  children,
}: MainScreenFrameProps) {
  const { wide, windowWidth } = useScreenSize();
  // From 600 the side bar stands beside the body: what the body's screens size by is the width left.
  const inset = wide ? sideBarWidth(sidebarController, windowWidth) : 0;
  const [menuOpen, setMenuOpen] = useState(false);
  const openMenu = () => setMenuOpen(true);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "row", bgcolor: colors.surface }}>
      <ScreenSideInset value={inset}>
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          {!wide && (
            <Box
              component="header"
              sx={{
                height: appBarHeight,
                flexShrink: 0,
                display: "flex",
                alignItems: "center",
                bgcolor: colors.surface,
                boxShadow: "0 1px 3px rgba(0,0,0,0.08)",
                zIndex: 1,
              }}
            >
              {appBar ? appBar(openMenu) : <StandardAppBar title={title} onMenu={openMenu} />}
            </Box>
          )}
          <Box
            data-testid="screen-body"
            sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: background }}
          >
            {children}
          </Box>
        </Box>
      </ScreenSideInset>
      <DashboardDrawer
        sectionName={sectionName}
        sidebarController={sidebarController}
        open={!wide && menuOpen}
        onClose={() => setMenuOpen(false)}
      />
    </Box>
  );
}

function StandardAppBar({ title, onMenu }: { title: string; onMenu: () => void }) {
  return (
    <AppBarContent
      title={title}
      actions={
        <IconButton aria-label="Menu" onClick={onMenu}>
          <Menu sx={{ fontSize: iconSize.xl, color: colors.text }} />
        </IconButton>
      }
    />
  );
}
