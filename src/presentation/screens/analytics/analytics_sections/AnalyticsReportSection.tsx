/*
 * Turns a fixed table of cards into a two-column grid whose figures come from the controller
 * returned by the dashboard hook. As a MobX observer, the component renders again when observable
 * values it read change. Each card's text passes through one function that chooses between waiting
 * text, a figure with its currency symbol and a plain "00", and the result is handed to
 * GroupedFigure for display.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { colors, materialColors, withOpacity } from "../../../../application/theme";
import { AssetIcon } from "../../../widgets/AssetIcon";
import { GroupedFigure } from "../../../widgets/GroupedFigure";
import { currencySymbol, useDashboardReport } from "../../../widgets/useDashboardReport";

/**
 * Each key serves as the React key, the test id and the property read from the summary. `as const`
 * keeps the keys as literal types, so that lookup is typed per card. While loading, Profit shows
 * "00" where the others show "...".
 */
const cards = [
  {
    label: "Sales",
    key: "sales",
    icon: "assets/icons/icon_image/sales.png",
    color: materialColors.blue,
    loading: "...",
  },
  {
    label: "Purchase",
    key: "purchase",
    icon: "assets/icons/icon_image/purchase.png",
    color: materialColors.green,
    loading: "...",
  },
  {
    label: "Expense",
    key: "expense",
    icon: "assets/icons/icon_image/expense.png",
    color: materialColors.purple,
    loading: "...",
  },
  {
    label: "Profit",
    key: "profit",
    icon: "assets/icons/icon_image/profit.png",
    color: materialColors.orange,
    loading: "00",
  },
] as const;

/** The four total cards at the top of the analytics page, from a dashboard request of their own. */
export const AnalyticsReportSection = observer(function AnalyticsReportSection() {
  // Label and figure are both 4% of this width, so 400 gives a font size of 16.
  const { controller, settings, width } = useDashboardReport();
  // A summary with no properties counts as not loaded yet.
  const loaded = Object.keys(controller.dashboardSummary).length > 0;
  // Loading is tested first, so a reload replaces figures already held with the waiting text. A
  // summary still empty after loading gives "00" without a currency symbol.
  const cardValue = (card: (typeof cards)[number]) => {
    if (controller.isLoading) return card.loading;
    return loaded ? `${currencySymbol(settings)}${controller.dashboardSummary[card.key]}` : "00";
  };
  return (
    <Box
      component="section"
      aria-label="Totals"
      sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "card", p: "m" }}
    >
      {cards.map((card) => (
        <ButtonBase
          key={card.key}
          data-testid={`analytics-${card.key}`}
          sx={{
            justifyContent: "flex-start",
            gap: "card",
            p: "card",
            borderRadius: "12px",
            bgcolor: withOpacity(card.color, 0.08),
            minWidth: 0,
          }}
        >
          <Box
            sx={{
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: "50%",
              bgcolor: withOpacity(card.color, 0.12),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <AssetIcon asset={card.icon} size={24} color={card.color} />
          </Box>
          <Box sx={{ minWidth: 0, textAlign: "left" }}>
            <Typography sx={{ fontWeight: 700, color: colors.text, fontSize: width * 0.04 }}>
              {card.label}
            </Typography>
            <Typography
              data-testid={`analytics-${card.key}-value`}
              sx={{ color: card.color, fontSize: width * 0.04 }}
            >
              <GroupedFigure text={cardValue(card)} />
            </Typography>
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
});
