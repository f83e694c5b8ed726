import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Delete from "@mui/icons-material/Delete";
import MenuBook from "@mui/icons-material/MenuBook";
import Warehouse from "@mui/icons-material/Warehouse";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { colors, radii, space, typeScale, withOpacity } from "../../../application/theme";
import { hasPermission } from "../../../business_logic/authentication/PermissionMap";
import { recordKey } from "../../../data/recordKey";
import type { JsonObject } from "../../../data/records";
import { TextController } from "../../../platform/TextController";
import { useStoredSettings, useStoredUser } from "../../useStoredSession";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { CustomFloatingActionButton, FLOATING_BUTTON_ROOM } from "../../widgets/CustomFloatingActionButton";
import { EntryMenu } from "../../widgets/EntryMenu";
import { NotFound } from "../../widgets/NotFound";
import { SearchBox } from "../../widgets/SearchBox";
import { UserCardLoading } from "../../widgets/UserCardLoading";
import { useFirstFetch } from "../../widgets/useFirstFetch";
import { whenGranted } from "../../widgets/whenGranted";

/** What every card of the return lists shows besides its title, date and status. */
export interface TradingCardRecord {
  id: string;
  warehouse: string;
  remark: string;
  total_amount: string;
}

type TextKey<R> = { [K in keyof R]: R[K] extends string ? K : never }[keyof R];

/** What sets one return list apart from the other of the same design. */
export interface TradingCardListMember<R extends TradingCardRecord> {
  appBarTitle: string;
  searchHint: string;
  /** The record texts the card shows as its title, date and status chip, and the one a search looks in. */
  keys: { title: TextKey<R>; date: TextKey<R>; status: TextKey<R>; search: TextKey<R> };
  addLabel: string;
  addRoute: string;
  addPermission: string;
  deletePermission: string;
  /** The symbol before a card's amount; left out, the stored settings' own. */
  currencyOf?: (record: R) => string;
  /** The icon before the remark; left out, a book. */
  remarkIcon?: ReactNode;
}

export interface TradingCardListScreenProps<R extends TradingCardRecord> {
  member: TradingCardListMember<R>;
  loading: boolean;
  records: readonly R[];
  /** Fetches the list; the screen starts it once per opening. */
  load: () => Promise<void>;
  /** Sends the delete through the controller, which takes the record tapped out of its list once confirmed. */
  onDelete: (record: R) => Promise<unknown>;
}

/** "Complete" is green, "Incomplete" amber, anything else red; the text is compared exactly. */
export function statusColor(status: string): string {
  if (status === "Complete") return colors.success;
  if (status === "Incomplete") return colors.pending;
  return colors.error;
}

export function StatusChip({ status }: { status: string }) {
  const color = statusColor(status);
  return (
    <Box
      component="span"
      data-status-color={color}
      sx={{
        alignSelf: "flex-start",
        ml: "s",
        mb: "card",
        px: "xs",
        py: "1px",
        borderRadius: "50px",
        border: `1px solid ${withOpacity(color, 0.2)}`,
        color: withOpacity(color, 0.7),
        ...typeScale.nunito[12],
      }}
    >
      {status}
    </Box>
  );
}

/** The card menu of the return lists: one entry, "Delete". */
export function DeleteCardMenu({ label, onDelete }: { label: string; onDelete: () => void }) {
  return (
    <EntryMenu
      label={label}
      entries={[{ label: "Delete", icon: <Delete sx={{ color: colors.error }} />, onChoose: onDelete }]}
    />
  );
}

const greyText = {
  ...typeScale.nunito.face,
  color: colors.muted,
  minWidth: 0,
  overflowWrap: "anywhere",
} as const;

function CardRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "xxs", px: "s", mt: "2px" }}>
      {icon}
      <Typography sx={greyText}>{text}</Typography>
    </Box>
  );
}

export const iconSx = { fontSize: 16, color: colors.muted, flexShrink: 0 } as const;

interface CardProps<R extends TradingCardRecord> {
  record: R;
  member: TradingCardListMember<R>;
  currency: string;
  onDelete: () => void;
}

function TradingCard<R extends TradingCardRecord>({ record, member, currency, onDelete }: CardProps<R>) {
  const text = (key: TextKey<R>) => record[key] as string;
  const title = text(member.keys.title);
  return (
    <Box
      component="li"
      data-card={record.id}
      sx={{
        display: "flex",
        mx: "m",
        my: "s",
        bgcolor: colors.surface,
        borderRadius: `${radii.card}px`,
        boxShadow: `0 2px 8px 1px ${withOpacity(colors.muted, 0.2)}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <Typography
          sx={{
            ...typeScale.raleway[16],
            fontWeight: 600,
            color: colors.text,
            pl: "card",
            pt: "card",
            mb: "3px",
            overflowWrap: "anywhere",
          }}
        >
          {title}
        </Typography>
        <CardRow icon={<CalendarMonth sx={iconSx} />} text={text(member.keys.date)} />
        <CardRow icon={<Warehouse sx={iconSx} />} text={record.warehouse} />
        <CardRow icon={member.remarkIcon ?? <MenuBook sx={iconSx} />} text={record.remark} />
        <Typography sx={{ ...greyText, pl: "card", mt: "2px", mb: "xxs" }}>
          {member.currencyOf ? member.currencyOf(record) : currency}
          {record.total_amount}
        </Typography>
        <StatusChip status={text(member.keys.status)} />
      </Box>
      <Box sx={{ bgcolor: colors.surface, borderRadius: `${radii.card}px`, flexShrink: 0 }}>
        <DeleteCardMenu label={`Menu of ${title}`} onDelete={onDelete} />
      </Box>
    </Box>
  );
}

/** The records a search text finds: those whose searched text contains it, in any case, in list order. */
export function searchRecords<R>(records: readonly R[], key: keyof R, query: string): readonly R[] {
  if (query === "") return records;
  const q = query.toLowerCase();
  return records.filter((r) => String(r[key]).toLowerCase().includes(q));
}

interface ListProps<R extends TradingCardRecord> extends TradingCardListScreenProps<R> {
  search: TextController;
  user: JsonObject;
  currency: string;
}

// Redraws on each keystroke and on the list's changes; the search holds while its text is in the field.
const TradingCards = observer(function TradingCards<R extends TradingCardRecord>(props: ListProps<R>) {
  const { member, records, user } = props;
  if (props.loading) return <UserCardLoading />;
  const shown = searchRecords(records, member.keys.search, props.search.text);
  if (shown.length === 0) return <NotFound />;
  const remove = (record: R) => whenGranted(user, member.deletePermission, () => props.onDelete(record));
  return (
    <Box
      component="ul"
      data-testid="trading-cards"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        listStyle: "none",
        m: 0,
        p: 0,
        pb: `${FLOATING_BUTTON_ROOM}px`,
      }}
    >
      {shown.map((record) => (
        <TradingCard
          // Keyed by its record: two returns may share an id, and a card keeps its menu across a delete.
          key={recordKey(record)}
          record={record}
          member={member}
          currency={props.currency}
          onDelete={() => void remove(record)}
        />
      ))}
    </Box>
  );
}) as <R extends TradingCardRecord>(props: ListProps<R>) => ReactNode;

/**
 * The card-list design of the two return lists: a search field over cards, each with its status chip and a
 * "Delete" menu, and the add button.
 */
export function TradingCardListScreen<R extends TradingCardRecord>(props: TradingCardListScreenProps<R>) {
  const { member } = props;
  const [search] = useState(() => new TextController());
  const settings = useStoredSettings();
  const user = useStoredUser();
  const symbol = settings.currency_symbol;
  // Until the stored settings are read, the amounts go without a symbol.
  const currency = typeof symbol === "string" ? symbol : "";
  useFirstFetch(() => void props.load());
  return (
    <Box
      sx={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.veil,
      }}
    >
      <CustomAppBar title={member.appBarTitle} />
      <Box sx={{ height: space.s, flexShrink: 0 }} />
      <SearchBox controller={search} hint={member.searchHint} />
      <Box sx={{ height: space.l, flexShrink: 0 }} />
      <TradingCards {...props} search={search} user={user} currency={currency} />
      <CustomFloatingActionButton
        label={member.addLabel}
        route={hasPermission(user, member.addPermission) ? member.addRoute : "/noPermission"}
      />
    </Box>
  );
}
