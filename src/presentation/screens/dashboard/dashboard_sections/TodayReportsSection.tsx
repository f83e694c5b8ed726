/*
 * Shows three cards with figures taken from the dashboard summary, under a heading with a View
 * button. The controller, the settings and the width all come from useDashboardReport, and this
 * section starts no fetch of its own. Until a non-empty summary is there, the cards show a
 * placeholder figure. The component is an observer, so a change in the observable controller
 * fields it reads while rendering redraws it.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { colors, materialColors, withOpacity } from "../../../../application/theme";
import { pushRoute } from "../../../../platform/navigator";
import { AssetIcon } from "../../../widgets/AssetIcon";
import { GroupedFigure } from "../../../widgets/GroupedFigure";
import { currencySymbol, useDashboardReport } from "../../../widgets/useDashboardReport";

/**
 * A card's key does three jobs: it looks up the figure in dashboardSummary, identifies the card to
 * React and forms its test ids, such as "today-sales-value". Renaming one therefore changes which
 * figure is read. The const assertion keeps the keys as literal types instead of plain strings.
 */
const cards = [
  {
    label: "Sales",
    key: "sales",
    icon: "assets/icons/icon_svg/sale_service_icon.svg",
    tint: withOpacity(materialColors.lightBlueAccent, 0.12),
    color: materialColors.blue,
  },
  {
    label: "Purchase",
    key: "purchase",
    icon: "assets/icons/icon_svg/purchase_service_icon.svg",
    tint: withOpacity(materialColors.purple, 0.06),
    color: materialColors.purple,
  },
  {
    label: "Expense",
    key: "expense",
    icon: "assets/icons/icon_svg/expenses_icon.svg",
    tint: withOpacity(materialColors.teal, 0.08),
    color: materialColors.teal,
  },
] as const;

/** Today's sales, purchase and expense totals; every part of it opens the analytics page. */
export const TodayReportsSection = observer(function TodayReportsSection() {
  const { controller, settings, width } = useDashboardReport();

  // Both conditions matter. A finished load with an empty summary has 0 keys, so the cards still
  // show "00". Once the summary holds something, a card whose own key is absent shows an empty
  // figure after the symbol, not "00": with sales alone present, Purchase and Expense are blank.
  const loaded = !controller.isLoading && Object.keys(controller.dashboardSummary).length > 0;
  const symbol = currencySymbol(settings);
  // The View button and the three cards share this handler, so the analytics page isn't told which
  // card was tapped.
  const openAnalytics = () => pushRoute("/analytics");

  // Text and card widths are fractions of the screen width. At 400 wide a card takes 400 * 0.27 =
  // 108 pixels, so three take 324 and space-evenly shares out what the side padding leaves.
  return (
    <Box
      component="section"
      aria-label="Today Reports"
      sx={{ bgcolor: withOpacity(colors.secondary, 0.08), px: "m", py: "m" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: "card" }}>
        <Typography component="h2" sx={{ fontSize: width * 0.05, fontWeight: 700, color: colors.heading }}>
          Today Reports
        </Typography>
        <ButtonBase onClick={openAnalytics} sx={{ borderRadius: 1, px: "tight" }}>
          <Typography sx={{ fontSize: width * 0.04, fontWeight: 600, color: colors.primary }}>
            View
          </Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
        {cards.map((card) => (
          <ButtonBase
            key={card.key}
            onClick={openAnalytics}
            data-testid={`today-${card.key}`}
            sx={{
              width: width * 0.27,
              flexDirection: "column",
              alignItems: "center",
              gap: "line",
              py: "card",
              px: "tight",
              borderRadius: "12px",
              bgcolor: card.tint,
            }}
          >
            <Box
              sx={{
                width: 44,
                height: 44,
                borderRadius: "50%",
                bgcolor: colors.surface,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <AssetIcon asset={card.icon} size={24} color={card.color} />
            </Box>
            <Typography sx={{ fontSize: width * 0.035, color: colors.text }}>{card.label}</Typography>
            <Typography
              data-testid={`today-${card.key}-value`}
              sx={{
                fontSize: width * 0.04,
                fontWeight: 700,
                color: colors.text,
                maxWidth: "100%",
              }}
            >
              {symbol}
              <GroupedFigure text={loaded ? (controller.dashboardSummary[card.key] ?? "") : "00"} />
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
});
