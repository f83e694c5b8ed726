/*
 * Draws the entries of a people list as cards and carries out their menu actions. `PeopleCards`
 * owns the behaviour: it checks the user's right, then opens the edit sheet or sends the delete.
 * `PeopleCard` and `Line` only lay out what the member's configuration describes, so members
 * differ by their line definitions and not by their own card code. The entries drawn come from
 * `shown`, but a deletion is applied to `source`, and the caller is expected to pass a new `shown`
 * afterwards.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import EmailIcon from "@mui/icons-material/Email";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import LocationOn from "@mui/icons-material/LocationOn";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import Phone from "@mui/icons-material/Phone";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { colors, fonts, radii, typeScale, withOpacity } from "../../../application/theme";
import { requireEntryId } from "../../../business_logic/shared/requests";
import { recordKey } from "../../../data/recordKey";
import { useStoredUser } from "../../useStoredSession";
import { EditDeleteMenu } from "../../widgets/EditDeleteMenu";
import { useEditSheet } from "../../widgets/useEditSheet";
import { whenGranted } from "../../widgets/whenGranted";
import { PeopleEditSheet } from "./PeopleEditSheet";
import type { CardLine, LineIcon, ListSource, PeopleFormState, PeopleMember } from "./PeopleMember";

/**
 * Typed as a full record over `LineIcon`, so adding an icon name without a component here fails to
 * compile.
 */
const ICONS: Record<LineIcon, SvgIconComponent> = {
  email: EmailIcon,
  emailOutline: EmailOutlined,
  phone: Phone,
  location: LocationOn,
  locationOutline: LocationOnOutlined,
};

export const cardShadow = `0 2px 8px 1px ${withOpacity(colors.muted, 0.2)}`;

interface PeopleCardsProps<R extends { id: number }> {
  member: PeopleMember<R, PeopleFormState, PeopleFormState>;
  source: ListSource<R>;
  /**
   * The entries to draw, in this order; this component does no filtering of its own.
   */
  shown: readonly R[];
  /**
   * Handed on to the edit sheet, which may call it after a saved update; deleting does not use it.
   */
  reload: () => void;
}

/**
 * The cards of a list screen, each with its Edit/Delete menu. A confirmed delete takes the entry out of
 * the source list itself by its id, so it stays gone when the search changes.
 */
export function PeopleCards<R extends { id: number }>({
  member,
  source,
  shown,
  reload,
}: PeopleCardsProps<R>) {
  const user = useStoredUser();
  // Made once per mount through the state initializer, so re-renders keep using the same delete
  // function.
  const [remove] = useState(() => member.makeDelete());
  const openSheet = useEditSheet(member.sheetShare);
  // The right is checked before the id, so a user without it never gets as far as the missing-id
  // message.
  const edit = (record: R) =>
    whenGranted(user, member.editKey, () => {
      // The type promises a numeric id, but this checks the actual value; on null the sheet stays
      // closed.
      if (requireEntryId(record.id, member.edit.failed) === null) return;
      openSheet(<PeopleEditSheet edit={member.edit} record={record} reload={reload} />);
    });
  const del = (record: R) =>
    whenGranted(user, member.deleteKey, () => {
      void remove(record.id).then((done) => {
        // The entry leaves the list only after the server's answer counts as done, so a refused
        // delete keeps its card.
        if (done) source.remove(record);
      });
    });
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, pt: `${member.cards.gap / 2}px` }}>
      {shown.map((record) => (
        <PeopleCard
          // Keyed by its record: two entries may share an id, and a card keeps its menu across a delete above.
          key={recordKey(record)}
          record={record}
          lines={member.cards.lines}
          gap={member.cards.gap}
          maxWidthLess={member.cards.maxWidthLess}
          deleteColor={member.cards.deleteColor}
          onEdit={() => edit(record)}
          onDelete={() => del(record)}
        />
      ))}
    </Box>
  );
}

interface PeopleCardProps<R> {
  record: R;
  lines: readonly CardLine<R>[];
  gap: number;
  /**
   * Pixels taken off the full width: 40 gives `calc(100% - 40px)`. Left out or 0, the card has no
   * width limit.
   */
  maxWidthLess?: number;
  deleteColor?: string;
  onEdit: () => void;
  onDelete: () => void;
}

function PeopleCard<R>({
  record,
  lines,
  gap,
  maxWidthLess,
  deleteColor,
  onEdit,
  onDelete,
}: PeopleCardProps<R>) {
  // The first line doubles as the card's name, for `data-card` and for the menu's label. A member
  // without lines gets an empty name instead of an error.
  const title = lines[0]?.text(record) ?? "";
  return (
    <Box
      component="li"
      data-card={title}
      sx={{
        mx: "m",
        my: `${gap / 2}px`,
        maxWidth: maxWidthLess ? `calc(100% - ${maxWidthLess}px)` : undefined,
        p: "m",
        display: "flex",
        alignItems: "center",
        gap: "xs",
        bgcolor: colors.surface,
        borderRadius: `${radii.card}px`,
        boxShadow: cardShadow,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "line" }}>
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed per member
          <Line key={i} line={line} record={record} />
        ))}
      </Box>
      <EditDeleteMenu
        label={`Menu of ${title}`}
        onEdit={onEdit}
        onDelete={onDelete}
        deleteColor={deleteColor}
      />
    </Box>
  );
}

/**
 * Draws one line in one of three looks. "title" and "subtitle" are text alone and return early, so
 * an icon or a suffix set on them is not drawn; any other look falls through to the muted row that
 * supports both.
 */
function Line<R>({ line, record }: { line: CardLine<R>; record: R }) {
  const text = line.text(record);
  // A flex child does not shrink below its content by default. `minWidth: 0` lifts that limit and
  // `anywhere` lets a long unbroken word wrap, so it cannot push the menu out of the card.
  const wrap = { overflowWrap: "anywhere" as const, minWidth: 0 };
  if (line.look === "title")
    return (
      <Typography sx={{ ...wrap, ...typeScale.raleway[16], fontWeight: 600, color: colors.text }}>
        {text}
      </Typography>
    );
  if (line.look === "subtitle")
    return (
      <Typography sx={{ ...wrap, fontFamily: fonts.nunito, fontWeight: 500, color: colors.text }}>
        {text}
      </Typography>
    );
  // The icon is optional; without one the row starts directly with its text.
  const Icon = line.icon ? ICONS[line.icon] : null;
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: "line", minWidth: 0 }}>
      {Icon && <Icon sx={{ fontSize: 16, color: colors.muted, mt: "3px", flexShrink: 0 }} />}
      <Typography sx={{ ...wrap, ...typeScale.nunito[14], color: colors.muted }}>
        {text}
        {line.suffix !== undefined && (
          <Box component="span" sx={{ ml: "xxs" }}>
            {line.suffix}
          </Box>
        )}
      </Typography>
    </Box>
  );
}
