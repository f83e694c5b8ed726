/*
 * Draws the list of one people member: it fetches the entries, narrows them by the search text and
 * shows them as cards with an add button. The member object supplies whatever differs between the
 * lists, from the source and texts to the routes and rights. Source and search field live as long
 * as the mounted screen, and the shown entries are worked out from both on each render. The first
 * fetch, the one after a create and the cards' reload all go through the source's start. Frame
 * then sets the finished body under the bar the member asks for.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { colors, iconSize, typeScale } from "../../../application/theme";
import userRoleIcon from "../../../assets/icons/icon_svg/user_role.svg";
import { hasPermission } from "../../../business_logic/authentication/PermissionMap";
import type { JsonObject } from "../../../data/records";
import { navigateBack, pushRoute } from "../../../platform/navigator";
import { TextController } from "../../../platform/TextController";
import { useStoredUser } from "../../useStoredSession";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { CustomFloatingActionButton, FLOATING_BUTTON_ROOM } from "../../widgets/CustomFloatingActionButton";
import { MainScreenFrame } from "../../widgets/MainScreenFrame";
import { NotFound } from "../../widgets/NotFound";
import { SearchBox } from "../../widgets/SearchBox";
import { SideBarController } from "../../widgets/SideBarController";
import { UserCardLoading } from "../../widgets/UserCardLoading";
import { useFirstFetch } from "../../widgets/useFirstFetch";
import { whenGranted } from "../../widgets/whenGranted";
import { PeopleCards } from "./PeopleCards";
import { useAfterCreate } from "./PeopleCreateForm";
import type { PeopleFormState, PeopleMember, TopBar } from "./PeopleMember";

/**
 * The list screen needs only the record type exactly, so both form types are widened to their
 * shared base.
 */
type AnyMember<R extends { id: number }> = PeopleMember<R, PeopleFormState, PeopleFormState>;

/** The entries whose search key holds `query`, in any letter case; all of them for an empty query. */
export function searchPeople<R>(list: readonly R[], key: keyof R, query: string): readonly R[] {
  // Hands back the caller's own array, not a copy; a non-empty query gives a new one.
  if (query === "") return list;
  const wanted = query.toLowerCase();
  // A missing value counts as empty text and so matches no query. The query is matched anywhere
  // and is not trimmed: "ANN" becomes "ann" and is found in "joanna bell", while "ann " with a
  // space behind it is not.
  return list.filter((r) =>
    String(r[key] ?? "")
      .toLowerCase()
      .includes(wanted),
  );
}

/**
 * The list screen of one people member: the search field, the cards (or the loading skeleton, or the empty
 * text) and the add button, under the member's top bar. The filter holds while its text is in the field.
 */
export const PeopleListScreen = observer(function PeopleListScreen<R extends { id: number }>({
  member,
}: {
  member: AnyMember<R>;
}) {
  // The initializer function runs at mount, not on each render. Calling makeSource directly in the
  // body would give every render a new source and lose the loaded list.
  const [source] = useState(() => member.makeSource());
  const [search] = useState(() => new TextController());
  const user = useStoredUser();
  useFirstFetch(() => source.start());
  // An entry saved by the member's create form shows here without opening the list again.
  useAfterCreate(member.create, () => source.start());

  // The list and the text are read while rendering, which is what lets the observer redraw when
  // either changes.
  const shown = searchPeople(source.list, member.searchKey, search.text);
  // The value "none" matches no branch and gives false. After loading, a search without hits has
  // shown.length 0: "whenLoadedWithCards" then drops the blank, while "whenLoaded" keeps it.
  const blank =
    member.blankBelow === "always" ||
    (member.blankBelow === "whenLoaded" && !source.loading) ||
    (member.blankBelow === "whenLoadedWithCards" && !source.loading && shown.length > 0);
  // The button is drawn whether or not the user has the right; only its target changes.
  const addRoute = hasPermission(user, member.add.key) ? member.add.route : "/noPermission";

  // The search field stays in place while the inner box scrolls. The minHeight of 0 on both boxes
  // matters: without it a flex child will not shrink below its content, and a long list would
  // stretch the body instead of scrolling.
  const body = (
    <Box
      sx={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: member.background,
      }}
    >
      {member.gapAboveSearch && <Box sx={{ height: 20, flexShrink: 0 }} />}
      <SearchBox controller={search} hint={member.searchHint} borderOpacity={member.searchBorderOpacity} />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {source.loading ? (
          <UserCardLoading />
        ) : shown.length === 0 ? (
          <NotFound />
        ) : (
          <PeopleCards member={member} source={source} shown={shown} reload={() => source.start()} />
        )}
        {blank && <Box data-testid="blank-below" sx={{ height: FLOATING_BUTTON_ROOM, flexShrink: 0 }} />}
      </Box>
      <CustomFloatingActionButton label={member.add.label} route={addRoute} />
    </Box>
  );
  return (
    <Frame top={member.top} user={user}>
      {body}
    </Frame>
  );
}) as <R extends { id: number }>(props: { member: AnyMember<R> }) => ReactNode;

/**
 * Picks the surroundings by the kind of top bar. A kind added to TopBar needs its own case here,
 * or nothing would be drawn for it.
 */
function Frame({ top, user, children }: { top: TopBar; user: JsonObject; children: ReactNode }) {
  // Only the drawer uses this controller, but a hook may not be called inside a case, so it is
  // made for every kind.
  const [sidebar] = useState(() => new SideBarController(1, true));
  const column = (bar: ReactNode) => (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      {bar}
      {children}
    </Box>
  );
  switch (top.kind) {
    case "drawer":
      // The inner box is a full-height flex column because the body sizes itself with flex: 1,
      // which works only inside a flex parent.
      return (
        <MainScreenFrame sectionName={top.section} sidebarController={sidebar} title={top.title}>
          <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>{children}</Box>
        </MainScreenFrame>
      );
    case "plain":
      return column(<CustomAppBar title={top.title} />);
    case "roles":
      return column(<RolesBar title={top.title} user={user} />);
  }
}

/** The users' bar: back, the title, and the way to the roles, which needs the right to see them. */
function RolesBar({ title, user }: { title: string; user: JsonObject }) {
  // The px entry sets both side paddings and the later pr replaces the right one. The right to see
  // the roles is tested at the tap, not when the bar is drawn.
  return (
    <Box
      component="header"
      sx={{
        height: 60,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        gap: "xs",
        px: "tight",
        pr: "s",
      }}
    >
      <IconButton aria-label="Back" onClick={navigateBack}>
        <ChevronLeft sx={{ fontSize: iconSize.xl, color: colors.text }} />
      </IconButton>
      <Typography
        component="h1"
        noWrap
        sx={{ flex: 1, ...typeScale.raleway[20], fontWeight: 500, color: colors.text }}
      >
        {title}
      </Typography>
      <IconButton
        aria-label="User Role"
        onClick={() => whenGranted(user, "view_permission_roles", () => pushRoute("/userRole"))}
      >
        <img src={userRoleIcon} alt="" width={25} />
      </IconButton>
    </Box>
  );
}
