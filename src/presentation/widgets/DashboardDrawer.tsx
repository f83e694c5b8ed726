import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { colors, space, typeScale, withOpacity } from "../../application/theme";
import placeholderUser from "../../assets/images/avatar/placeholder-user.svg";
import {
  setupCustomerRoutes,
  setupDashboardRoutes,
  setupExpenseRoutes,
  setupProductRoutes,
  setupReportRoutes,
  setupTradingRoutes,
} from "../../business_logic/authentication/sideMenuEntries";
import { readStoredUser } from "../../business_logic/authentication/storedSession";
import { UserAuthenticationController } from "../../business_logic/authentication/UserAuthenticationController";
import { UserController } from "../../business_logic/authentication/UserController";
import { logOutEntry, type MenuEntry, type MenuSection } from "../../data/models/sideMenuLists";
import type { JsonObject } from "../../data/records";
import { useRoute } from "../../platform/NavigatorOutlet";
import { navigator, openRoute, replaceAll } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { useScreenSize } from "../../platform/useScreenSize";
import { AssetIcon } from "./AssetIcon";
import {
  SIDEBAR_COLLAPSED_WIDTH,
  SIDEBAR_EXTENDED_WIDTH,
  type SideBarController,
  sideBarExtended,
} from "./SideBarController";

const sectionLoaders: Record<Exclude<MenuSection, "Dashboard">, () => Promise<MenuEntry[]>> = {
  Products: setupProductRoutes,
  Trading: setupTradingRoutes,
  Expense: setupExpenseRoutes,
  Reports: setupReportRoutes,
  Customer: setupCustomerRoutes,
};

/**
 * The entries a section shows: its own list, or the Dashboard list with "Log Out" appended. A list that
 * cannot be built (no stored user, unreadable rights) leaves the menu empty, without a message.
 */
export async function loadSectionEntries(sectionName: MenuSection): Promise<MenuEntry[]> {
  const [dashboard, own] = await Promise.allSettled([
    setupDashboardRoutes(),
    sectionName === "Dashboard" ? Promise.resolve([]) : sectionLoaders[sectionName](),
  ]);
  if (dashboard.status === "rejected") return [];
  if (sectionName === "Dashboard") return [...dashboard.value, logOutEntry];
  return own.status === "fulfilled" ? own.value : [];
}

function text(user: JsonObject, key: string, fallback: string): string {
  const v = user[key];
  return typeof v === "string" ? v : fallback;
}

export interface DashboardDrawerProps {
  sectionName: MenuSection;
  sidebarController: SideBarController;
  /** Below a width of 600 the menu slides in from the end side while open, as a dialog named "Menu". */
  open?: boolean;
  /** Escape or a tap beside the open menu. */
  onClose?: () => void;
}

/** The side menu of the main screens: a drawer at the end side on phones, a permanent side bar from 600. */
export const DashboardDrawer = observer(function DashboardDrawer({
  sectionName,
  sidebarController,
  open = false,
  onClose,
}: DashboardDrawerProps) {
  const { wide, windowWidth } = useScreenSize();
  const route = useRoute();
  const onTop = route === null || navigator.top?.id === route.id;
  const [items, setItems] = useState<MenuEntry[]>([]);
  const [user, setUser] = useState<JsonObject>({});
  const [authController] = useState(() => new UserAuthenticationController());
  const [userController] = useState(() => registry.put(UserController, () => new UserController()));
  const focusOnDismiss = useOpenerRefocus(open);

  useEffect(() => {
    let live = true;
    void readStoredUser().then((u) => live && setUser(u));
    void loadSectionEntries(sectionName).then((entries) => live && setItems(entries));
    return () => {
      live = false;
    };
  }, [sectionName]);

  const tap = (entry: MenuEntry, index: number) => {
    if (entry.label === logOutEntry.label) {
      // Not awaited: the login page opens at once while the stored user is removed. It opens as the only
      // page, so no back step returns into the signed-out session.
      void authController.logOut();
      void userController.logOut();
      replaceAll(entry.route);
      return;
    }
    openRoute(entry.route);
    sidebarController.selectIndex(index);
  };

  // The phone's drawer slides over the page at full width; the permanent side bar narrows on small tablets.
  const extended = wide ? sideBarExtended(sidebarController, windowWidth) : sidebarController.extended;
  const width = extended ? SIDEBAR_EXTENDED_WIDTH : SIDEBAR_COLLAPSED_WIDTH;
  const content = (
    <Box
      component="nav"
      aria-label="Side menu"
      data-testid="side-menu"
      sx={{
        width,
        transition: "width 300ms",
        height: "100%",
        overflowX: "hidden",
        overflowY: "auto",
        px: extended ? "12px" : "8px",
        pb: "m",
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.surface,
      }}
    >
      {sectionName === "Dashboard" ? (
        <DrawerHeader user={user} extended={extended} />
      ) : (
        <Box sx={{ height: space.l }} />
      )}
      <Box
        component="ul"
        sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "xs" }}
      >
        {items.map((entry, index) => (
          <li key={entry.label}>
            <DrawerEntry
              entry={entry}
              selected={index === sidebarController.selectedIndex}
              extended={extended}
              onTap={() => tap(entry, index)}
            />
          </li>
        ))}
      </Box>
    </Box>
  );

  if (wide) {
    return (
      <Drawer
        variant="permanent"
        anchor="right"
        slotProps={{ paper: { sx: { position: "relative", borderLeft: `1px solid ${colors.border}` } } }}
        sx={{ height: "100%", flexShrink: 0 }}
      >
        {content}
      </Drawer>
    );
  }
  // An entry's page opens over the menu, which stays open beneath it, drawn again when its page is back on
  // top. While under another page it is no modal at all: an open modal below would keep the pages above it
  // hidden from screen readers, and sliding it shut would lay out the new page inside the tap.
  if (!onTop) return null;
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={() => {
        focusOnDismiss();
        onClose?.();
      }}
      ModalProps={{ disablePortal: true, disableRestoreFocus: true }}
      slotProps={{ paper: { "aria-label": "Menu" } }}
    >
      {content}
    </Drawer>
  );
});

/**
 * The control that opened the phone's menu takes the focus back when the menu is dismissed (Escape, a tap
 * beside it), and only then: a page opened from the menu keeps the focus it took. The returned step marks a
 * dismissal.
 */
function useOpenerRefocus(open: boolean): () => void {
  const opener = useRef<HTMLElement | null>(null);
  const dismissed = useRef(false);
  // Before the menu's focus trap moves the focus in (a later effect), the focus is still on the opener.
  useLayoutEffect(() => {
    if (open) opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }, [open]);
  // Once closed: while the focus trap holds it would pull the focus back in.
  useEffect(() => {
    if (open || !dismissed.current) return;
    dismissed.current = false;
    opener.current?.focus();
  }, [open]);
  return () => {
    dismissed.current = true;
  };
}

function DrawerHeader({ user, extended }: { user: JsonObject; extended: boolean }) {
  const image = text(user, "image", "");
  const size = extended ? 110 : 50;
  return (
    <Box sx={{ pt: "50px", pb: "xs", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Avatar
        src={image || placeholderUser}
        alt=""
        sx={{ width: size, height: size, bgcolor: "transparent", transition: "width 300ms, height 300ms" }}
      >
        <img src={placeholderUser} alt="" width={size} height={size} />
      </Avatar>
      {extended && (
        <>
          <Typography
            data-testid="drawer-email"
            sx={{ mt: "s", ...typeScale.nunito.face, color: colors.muted, textAlign: "center" }}
          >
            {text(user, "email", "Unknown User")}
          </Typography>
          <Typography
            data-testid="drawer-role"
            sx={{
              ...typeScale.raleway[24],
              fontWeight: 700,
              color: "#000",
              textAlign: "center",
            }}
          >
            {text(user, "role", "Unknown Role")}
          </Typography>
        </>
      )}
    </Box>
  );
}

function DrawerEntry({
  entry,
  selected,
  extended,
  onTap,
}: {
  entry: MenuEntry;
  selected: boolean;
  extended: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? "page" : undefined}
      aria-label={entry.label}
      title={extended ? undefined : entry.label}
      sx={{
        width: "100%",
        justifyContent: extended ? "flex-start" : "center",
        px: "xs",
        py: "card",
        borderRadius: "8px",
        bgcolor: selected ? withOpacity(colors.secondary, 0.05) : "transparent",
      }}
    >
      <AssetIcon asset={entry.icon} size={20} color="rgba(0,0,0,0.7)" />
      {extended && (
        <Typography
          component="span"
          sx={{
            ml: "s",
            ...typeScale.nunito[selected ? 16 : 17],
            fontWeight: selected ? 600 : 500,
            color: colors.text,
            whiteSpace: "nowrap",
          }}
        >
          {entry.label}
        </Typography>
      )}
    </ButtonBase>
  );
}
