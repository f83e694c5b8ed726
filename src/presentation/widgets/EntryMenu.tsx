import MoreVert from "@mui/icons-material/MoreVert";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import {
  type CSSProperties,
  type MouseEvent,
  memo,
  type ReactNode,
  useCallback,
  useRef,
  useState,
} from "react";
import { colors, space } from "../../application/theme";
import { useMenuChoice } from "./useMenuChoice";

export interface MenuEntry {
  label: string;
  icon: ReactNode;
  onChoose: () => void;
}

export interface EntryMenuProps {
  /** Names the button for assistive technology ("Menu of Apple"). */
  label: string;
  entries: readonly MenuEntry[];
}

const dots = <MoreVert />;

interface Opening {
  anchor: HTMLElement;
  entries: readonly MenuEntry[];
  open: boolean;
}
// A plain round button with constant styles, the look of a small icon button: lists redraw many rows at
// each keystroke, and an unchanged style costs nothing to draw again.
const buttonStyle: CSSProperties = {
  display: "inline-flex",
  flexShrink: 0,
  padding: space.tight,
  margin: 0,
  border: 0,
  borderRadius: "50%",
  background: "none",
  color: colors.iconButton,
  cursor: "pointer",
};

/** The three-dot button: lists redraw many rows at once, and it changes only with its name. */
const MenuButton = memo(function MenuButton({
  label,
  onOpen,
}: {
  label: string;
  onOpen: (e: MouseEvent<HTMLElement>) => void;
}) {
  return (
    <button type="button" aria-label={label} onClick={onOpen} style={buttonStyle}>
      {dots}
    </button>
  );
});

/**
 * The three-dot menu of a list row or card: each entry 48 high, its icon, a 5 px gap and its text. A menu
 * acts only for what it was opened for: its entries are taken when it opens, so a row drawn again for another
 * record meanwhile changes nothing, and it acts once: a tap on a menu that is closing does nothing.
 */
export function EntryMenu({ label, entries }: EntryMenuProps) {
  // The anchor and entries of the last opening; they stay drawn while the menu closes. Null until the first
  // tap: a long list draws many rows, and few of their menus are ever opened.
  const [opening, setOpening] = useState<Opening | null>(null);
  const choice = useMenuChoice();
  const latest = useRef(entries);
  latest.current = entries;
  const open = useCallback(
    (e: MouseEvent<HTMLElement>) => {
      choice.opened();
      setOpening({ anchor: e.currentTarget, entries: latest.current, open: true });
    },
    [choice],
  );
  const close = () => {
    choice.closed();
    setOpening((last) => (last ? { ...last, open: false } : last));
  };
  return (
    <>
      <MenuButton label={label} onOpen={open} />
      {opening && (
        <Menu
          anchorEl={opening.anchor}
          open={opening.open}
          onClose={close}
          slotProps={{ paper: { sx: { bgcolor: colors.surface } }, list: { sx: { py: 0 } } }}
        >
          {opening.entries.map((entry) => (
            <MenuItem
              key={entry.label}
              onClick={() =>
                choice.choose(() => {
                  close();
                  entry.onChoose();
                })
              }
              sx={{ height: 48, gap: "xxs" }}
            >
              {entry.icon}
              {entry.label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
