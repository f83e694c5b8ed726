import Search from "@mui/icons-material/Search";
import InputAdornment from "@mui/material/InputAdornment";
import OutlinedInput from "@mui/material/OutlinedInput";
import { observer } from "mobx-react-lite";
import { colors, typeScale, withOpacity } from "../../../application/theme";
import type { TextController } from "../../../platform/TextController";
import { mark, productMarks } from "./productMarks";

/** The one-line search of the products screen; each keystroke filters the list. */
export const ProductSearchBox = observer(function ProductSearchBox({
  controller,
}: {
  controller: TextController;
}) {
  return (
    <OutlinedInput
      value={controller.text}
      onChange={(e) => {
        mark(productMarks.searchInput);
        controller.setText(e.target.value);
      }}
      placeholder="Search Product"
      inputProps={{ "aria-label": "Search Product" }}
      endAdornment={
        <InputAdornment position="end">
          <Search sx={{ color: colors.grey }} />
        </InputAdornment>
      }
      sx={{
        mx: "16px",
        bgcolor: colors.white,
        borderRadius: "8px",
        ...typeScale.nunito.face,
        "& input": { padding: "14px 16px" },
        "& input::placeholder": { color: colors.grey, opacity: 1, ...typeScale.nunito.face },
        "& .MuiOutlinedInput-notchedOutline": { borderColor: withOpacity(colors.grey, 0.3) },
        "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: colors.primary, borderWidth: 1 },
      }}
    />
  );
});
