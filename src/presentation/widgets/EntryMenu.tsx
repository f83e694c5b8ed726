import MoreVert from "@mui/icons-material/MoreVert";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { type CSSProperties, type MouseEvent, memo, type ReactNode, useCallback, useState } from "react";
import { colors } from "../../application/theme";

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
// A plain round button with constant styles, the look of a small icon button: lists redraw many rows at
// each keystroke, and an unchanged style costs nothing to draw again.
const buttonStyle: CSSProperties = {
  display: "inline-flex",
  flexShrink: 0,
  padding: 4,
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

/** The three-dot menu of a list row or card: each entry 48 high, its icon, a 5 px gap and its text. */
export function EntryMenu({ label, entries }: EntryMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Made on the first tap, then kept: a long list draws many rows, and few of their menus are ever opened.
  const [used, setUsed] = useState(false);
  const open = useCallback((e: MouseEvent<HTMLElement>) => {
    setUsed(true);
    setAnchor(e.currentTarget);
  }, []);
  return (
    <>
      <MenuButton label={label} onOpen={open} />
      {used && (
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          slotProps={{ paper: { sx: { bgcolor: colors.white } }, list: { sx: { py: 0 } } }}
        >
          {entries.map((entry) => (
            <MenuItem
              key={entry.label}
              onClick={() => {
                setAnchor(null);
                entry.onChoose();
              }}
              sx={{ height: 48, gap: "5px" }}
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
