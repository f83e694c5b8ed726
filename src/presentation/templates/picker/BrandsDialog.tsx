import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { colors, typeScale, withOpacity } from "../../../application/theme";
import brandPlaceholder from "../../../assets/images/logo/brand-placeholder.svg";
import { useRoute } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { useScreenSize } from "../../../platform/useScreenSize";
import { RedCrossButton } from "../../widgets/RedCrossButton";
import { twoLines } from "../../widgets/twoLines";
import type { ProductPickerState } from "./ProductPickerState";

/** The picker's Brands dialog: a tap on a brand filters the picker beneath and closes the dialog. */
export const BrandsDialog = observer(function BrandsDialog({
  state,
  titleColor,
}: {
  state: ProductPickerState;
  titleColor: string;
}) {
  const route = useRoute();
  const { width, height } = useScreenSize();
  const close = () => {
    if (route) navigator.remove(route);
  };
  return (
    <Box
      sx={{
        width: Math.min(width - 64, 600),
        height: height - 100,
        maxHeight: "calc(100dvh - 64px)",
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.surface,
        p: "m",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: "m" }}>
        <Typography component="h2" sx={{ fontWeight: 700, ...typeScale.raleway[20], color: titleColor }}>
          Brands
        </Typography>
        {/* 10 + 2 × 6 + the border: a box of 24, the least a finger or a pointer is given. */}
        <RedCrossButton label="Close" size={10} padding="6px" onClick={close} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "grid",
          // Columns of half the width whatever their content: a wide picture shrinks, never the dialog scrolls.
          gridTemplateColumns: "minmax(0, 1fr) minmax(0, 1fr)",
          // Rows as high as their tiles: a long list scrolls, its rows never squeeze into the dialog.
          gridAutoRows: "max-content",
          gap: "row",
          alignContent: "start",
        }}
      >
        {state.productDependencyController.brandList.map((brand, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: brand titles may repeat
            key={i}
            component="button"
            type="button"
            onClick={() => {
              state.chooseBrand(brand.title);
              close();
            }}
            sx={{
              aspectRatio: "1.1",
              border: `1px solid ${withOpacity(colors.secondary, 0.1)}`,
              borderRadius: "10px",
              bgcolor: colors.surface,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: "xs",
              cursor: "pointer",
              font: "inherit",
              minWidth: 0,
              overflow: "hidden",
              p: "xs",
            }}
          >
            <Box
              component="img"
              src={brand.image || brandPlaceholder}
              alt=""
              sx={{
                width: width * 0.2,
                maxWidth: "100%",
                maxHeight: "65%",
                minHeight: 0,
                objectFit: "contain",
                borderRadius: "8px",
              }}
            />
            <Typography sx={{ fontWeight: 700, ...typeScale.raleway[16], textAlign: "center", ...twoLines }}>
              {brand.title}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
});
