/*
 * Shows a three-dot button that opens a menu with two actions supplied by the caller. A single
 * piece of state, the clicked button element, both positions the menu and says whether it is open.
 * Choosing an entry or dismissing the menu clears it, and only a choice runs a callback.
 */
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useState } from "react";
import { colors, iconSize, withOpacity } from "../../../application/theme";

export interface EditDeleteMenuProps {
  /** Names the button for assistive technology ("Menu of Apple"). */
  label: string;
  onEdit: () => void;
  onDelete: () => void;
}

/** The row menu of the lists: "Edit" and "Delete", each an icon of size 20, a 5 px gap and the text. */
export function EditDeleteMenu({ label, onEdit, onDelete }: EditDeleteMenuProps) {
  // Null means closed, so there is no separate open flag to keep in step.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (action: () => void) => {
    // Closing is requested before the action runs, so the menu does not stay open over whatever
    // the action shows, even if the action throws.
    setAnchor(null);
    action();
  };
  return (
    <>
      <IconButton aria-label={label} onClick={(e) => setAnchor(e.currentTarget)} sx={{ p: 0.5 }}>
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { bgcolor: colors.white } }, list: { sx: { py: 0 } } }}
      >
        <MenuItem onClick={() => choose(onEdit)} sx={{ height: 48, gap: "5px" }}>
          <Edit sx={{ fontSize: iconSize.s, color: withOpacity(colors.blue, 0.7) }} />
          Edit
        </MenuItem>
        <MenuItem onClick={() => choose(onDelete)} sx={{ height: 48, gap: "5px" }}>
          <Delete sx={{ fontSize: iconSize.s, color: withOpacity(colors.error, 0.7) }} />
          Delete
        </MenuItem>
      </Menu>
    </>
  );
}
