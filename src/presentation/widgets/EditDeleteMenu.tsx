import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import { colors, iconSize, withOpacity } from "../../application/theme";
import { EntryMenu } from "./EntryMenu";

export interface EditDeleteMenuProps {
  /** Names the button for assistive technology ("Menu of Apple"). */
  label: string;
  onEdit: () => void;
  onDelete: () => void;
  /** The delete icon's colour (at 70 %); the error red unless given. */
  deleteColor?: string;
}

// Made once: each list row draws this menu, and its icons never change.
const editIcon = <Edit sx={{ fontSize: iconSize.s, color: withOpacity(colors.secondary, 0.7) }} />;
const deleteIcon = (color: string) => (
  <Delete sx={{ fontSize: iconSize.s, color: withOpacity(color, 0.7) }} />
);
const defaultDeleteIcon = deleteIcon(colors.error);

/** The row menu of the lists: "Edit" and "Delete", each an icon of size 20, a 5 px gap and the text. */
export function EditDeleteMenu({ label, onEdit, onDelete, deleteColor = colors.error }: EditDeleteMenuProps) {
  return (
    <EntryMenu
      label={label}
      entries={[
        {
          label: "Edit",
          icon: editIcon,
          onChoose: onEdit,
        },
        {
          label: "Delete",
          icon: deleteColor === colors.error ? defaultDeleteIcon : deleteIcon(deleteColor),
          onChoose: onDelete,
        },
      ]}
    />
  );
}
