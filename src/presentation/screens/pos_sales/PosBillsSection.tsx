/*
 * Draws a bill from a list of picked products: three lookup dropdowns, the lines, the totals, a
 * shipping field, and buttons that reset or pay. One PosBillState, made on the first render, is
 * shared: the table, totals row and grand total get that same object and read it while rendering,
 * and edits go back into it or its sale controller, not into React state. These sections are MobX
 * observers, so a change in what one has read redraws that section. Payment passes the state's own
 * check, then the dialog, and ends with the order id on the completion page.
 */
import Add from "@mui/icons-material/Add";
import Close from "@mui/icons-material/Close";
import Remove from "@mui/icons-material/Remove";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { IObservableArray } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { colors, fonts, withOpacity } from "../../../application/theme";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import { fixed2 } from "../../../data/numbers";
import { namedScreen, pushPage, replacePage, showDialog } from "../../../platform/navigator";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { CustomDropdownField } from "../../widgets/CustomDropdownField";
import { CustomElevatedButton } from "../../widgets/CustomElevatedButton";
import { FormKey } from "../../widgets/Form";
import { showConfirmationDialog } from "./ConfirmationDialog";
import { MakePaymentDialog } from "./MakePaymentDialog";
import { PayCompleteSection } from "./PayCompleteSection";
import { POSSalesMainScreen } from "./POSSalesMainScreen";
import { PosBillState } from "./PosBillState";

/**
 * Shared by the divider, the decrease button and the frame of the grand total, so a change here
 * recolours all three.
 */
const paleBlue = "#C1D5FE";
/**
 * Header style for both the lines table and the totals table. It lives at module level, so renders
 * reuse one object, and "as const" keeps the values literal and read-only.
 */
const tableLabel = { fontFamily: fonts.raleway, fontWeight: 700 } as const;
const cellText = { fontFamily: fonts.nunito } as const;

/** The point-of-sale bill: the picked records become lines with quantities, totals, and the payment. */
export const PosBillsSection = namedScreen(
  "PosBillsSection",
  observer(function PosBillsSection({
    selectedProducts,
  }: {
    /**
     * The observable list itself, not a plain snapshot. It goes straight to PosBillState, and only
     * the list of the first render counts: passing another array later does not rebuild the state.
     */
    selectedProducts: IObservableArray<ProductRecord>;
  }) {
    // The initialiser form of useState keeps one state object for as long as the page is mounted.
    // Strict mode calls initialisers twice in development and drops one result, so work that needs
    // undoing belongs in start(), not in the constructor.
    const [state] = useState(() => new PosBillState(selectedProducts));
    // Kept beside the state so that each opening of the payment dialog gets the same form key,
    // even after this page has redrawn.
    const [paymentFormKey] = useState(() => new FormKey());
    // Starting waits until the first render is committed. In strict mode development runs start,
    // stop, start on the same object, so start() has to work again after a stop().
    useEffect(() => {
      state.start();
    }, [state]);
    // The cleanup runs when the page unmounts, pairing each start() with a stop(). It depends on
    // the same state as the effect above, so the two stay in step.
    useEffect(() => () => state.stop(), [state]);

    // The lists are read from here during render, inside the observer, so the dropdowns can follow
    // them when they change after the page is first drawn.
    const lookups = state.productDependencyController;
    const sale = state.createSaleController;
    // Chooses between the table with its totals and the empty notice. Removing the last line
    // therefore takes the shipping field and grand total off the page too, while the dropdowns,
    // Reset and Payment stay.
    const hasLines = state.lines.length > 0;

    // Checks before it shows: when startPayment() returns false, no dialog opens. Otherwise the
    // dialog works on this page's state and calls onPaid with the order id, which pushes the
    // completion page.
    const openPayment = () => {
      if (!state.startPayment()) return;
      void showDialog(
        <MakePaymentDialog
          state={state}
          formKey={paymentFormKey}
          onPaid={(orderId) => pushPage(<PayCompleteSection orderId={orderId} />)}
        />,
      );
    };

    // The outer box needs minHeight 0 so it may shrink inside its flex parent and let the inner
    // box scroll; flexShrink 0 on the children stops them from being squashed instead. The
    // shipping field is controlled: its text comes from the sale controller, and each keystroke
    // has to pass through setShipping to appear. "Go POS" replaces this page rather than covering
    // it, so going back does not return to the empty bill. Reset acts only through the callback
    // given to the confirmation dialog.
    return (
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: colors.white }}>
        <CustomAppBar title="POS Bills" />
        <Box
          sx={{
            flex: 1,
            overflowY: "auto",
            bgcolor: withOpacity(colors.white, 0.7),
            px: 2,
            py: 2,
            display: "flex",
            flexDirection: "column",
            gap: "20px",
            "& > *": { flexShrink: 0 },
          }}
        >
          <CustomDropdownField
            items={lookups.warehouseList.map((w) => w.title)}
            hintText="Ware House Id"
            onChanged={(text) => sale.chooseWarehouse(text, lookups.warehouseList)}
          />
          <CustomDropdownField
            items={lookups.customerList.map((c) => c.title)}
            hintText="Select Customer"
            onChanged={(text) => sale.chooseCustomer(text, lookups.customerList)}
          />
          <CustomDropdownField
            items={lookups.billerList.map((b) => b.biller_code)}
            hintText="Biller Code"
            onChanged={(text) => sale.chooseBiller(text, lookups.billerList)}
          />
          {hasLines ? (
            <>
              <Typography sx={{ fontFamily: fonts.raleway, fontSize: 20, fontWeight: 600 }}>
                POS Products Item
              </Typography>
              <LinesTable state={state} />
              <Divider sx={{ borderColor: paleBlue }} />
              <TotalsRow state={state} />
              <TextField
                value={sale.shippingController.text}
                onChange={(e) => state.setShipping(e.target.value)}
                placeholder="Enter Shipping Amount"
                slotProps={{
                  htmlInput: { inputMode: "numeric", "aria-label": "Enter Shipping Amount" },
                  input: { sx: fieldSx },
                }}
              />
              <GrandTotal state={state} />
            </>
          ) : (
            <Box sx={{ textAlign: "center", py: 2 }}>
              <Typography
                sx={{ color: withOpacity(colors.grey, 0.2), fontSize: 18, fontWeight: 600, mb: "20px" }}
              >
                No products item available
              </Typography>
              <CustomElevatedButton text="Go POS" onPressed={() => replacePage(<POSSalesMainScreen />)} />
            </Box>
          )}
          <Box sx={{ display: "flex", justifyContent: "space-between", pb: 2 }}>
            <BillButton
              label="Reset"
              color={withOpacity(colors.error, 0.7)}
              onClick={() =>
                void showConfirmationDialog("Are you sure you want to reset POS item?", () => state.reset())
              }
            />
            <BillButton label="Payment" color={colors.primary} busy={sale.isSaving} onClick={openPayment} />
          </Box>
        </Box>
      </Box>
    );
  }),
);

/**
 * The "!important" marks are needed to beat Material UI's own focused outline, which is thicker
 * and more specific. Opacity 1 undoes its faded placeholder, so the grey shows at full strength.
 * The component above may use this constant although it is declared later, because its body runs
 * only at render, after the module has loaded.
 */
export const fieldSx = {
  bgcolor: colors.white,
  borderRadius: "8px",
  fontFamily: fonts.nunito,
  "& input": { padding: "16px" },
  "& fieldset": { borderColor: colors.border },
  "&.Mui-focused fieldset": { borderColor: `${colors.primary} !important`, borderWidth: "1px !important" },
  "& input::placeholder": { color: colors.grey, fontWeight: 500, opacity: 1 },
} as const;

function BillButton({
  label,
  color,
  busy = false,
  onClick,
}: {
  label: string;
  /**
   * Used for the resting and the hover fill alike; without the hover entry Material UI would
   * switch a contained button to its own theme colour under the pointer.
   */
  color: string;
  /**
   * Reaches only the aria-busy attribute, which tells assistive technology that work is under way;
   * label, colour and click handling do not depend on it.
   */
  busy?: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      aria-busy={busy}
      sx={{
        bgcolor: color,
        color: colors.white,
        borderRadius: "5px",
        py: "14px",
        px: 3,
        fontFamily: fonts.raleway,
        fontWeight: 600,
        textTransform: "none",
        "&:hover": { bgcolor: color },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Finds a line's data by position: lines[i], quantities[i] and subtotals[i] must describe the same
 * line, so the three lists have to grow and shrink together. Being an observer also memoises it,
 * so a redraw of the page with the same state object does not redraw the table.
 */
const LinesTable = observer(function LinesTable({ state }: { state: PosBillState }) {
  const symbol = state.currencySymbol;
  // Only the exact text "Percent" gives a percent sign; every other value, null and empty
  // included, falls to the currency symbol. With the symbol "$", a tax of 5 reads "5 %" for
  // "Percent" and "5 $" otherwise.
  const unit = (type: unknown) => (type === "Percent" ? "%" : symbol);
  // Removal waits for the confirmation and then uses the index captured at the press, so it relies
  // on the lines keeping their order while the dialog is open.
  const ask = (i: number) =>
    void showConfirmationDialog("Are you sure you want to remove this item?", () => state.removeLine(i));
  // Rows are keyed by index, so after removing the first of three lines, rows 0 and 1 stay mounted
  // and redraw with the next lines' data. That works because a row keeps no state of its own. A
  // subtotal that is absent is shown as zero.
  return (
    <Box sx={{ overflowX: "auto", border: `0.5px solid ${colors.border}`, borderRadius: "5px" }}>
      <Table size="small" sx={{ "& td, & th": { borderBottom: "none", px: "17.5px", whiteSpace: "nowrap" } }}>
        <TableHead>
          <TableRow sx={{ height: 50, bgcolor: withOpacity(colors.grey, 0.1) }}>
            {["Products", "Tax", "Discount", "Price", "Quantity", "Sub Total"].map((label) => (
              <TableCell key={label} sx={tableLabel}>
                {label}
              </TableCell>
            ))}
            <TableCell align="right" sx={tableLabel}>
              Action
            </TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {state.lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a line is its position in the bill
            <TableRow key={i} sx={{ height: 70 }} data-testid="bill-line">
              <TableCell>
                <Typography sx={{ fontFamily: fonts.raleway, fontWeight: 600 }}>
                  {String(line.title ?? "")}
                </Typography>
                <Typography
                  sx={{
                    mt: "4px",
                    fontFamily: fonts.nunito,
                    color: withOpacity(colors.grey, 0.5),
                    // The two blanks after the colon are shown as two.
                    whiteSpace: "pre",
                  }}
                >
                  {`Batch :  ${line.barcode_id}`}
                </Typography>
              </TableCell>
              <TableCell sx={cellText}>{`${line.tax} ${unit(line.tax_type)}`}</TableCell>
              <TableCell sx={cellText}>{`${line.discount} ${unit(line.discount_type)}`}</TableCell>
              <TableCell sx={cellText}>{`${symbol}${line.price}`}</TableCell>
              <TableCell>
                <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
                  <IconButton
                    aria-label="Decrease quantity"
                    onClick={() => state.decrement(i)}
                    sx={{ border: `2px solid ${paleBlue}`, borderRadius: "5px", p: "8px" }}
                  >
                    <Remove sx={{ fontSize: 12, color: paleBlue }} />
                  </IconButton>
                  <Typography data-testid="line-quantity" sx={{ fontFamily: fonts.nunito, fontSize: 18 }}>
                    {state.quantities[i]}
                  </Typography>
                  <IconButton
                    aria-label="Increase quantity"
                    onClick={() => state.increment(i)}
                    sx={{
                      border: `2px solid ${colors.primary}`,
                      bgcolor: colors.primary,
                      borderRadius: "5px",
                      p: "8px",
                      "&:hover": { bgcolor: colors.primary },
                    }}
                  >
                    <Add sx={{ fontSize: 12, color: colors.white }} />
                  </IconButton>
                </Box>
              </TableCell>
              <TableCell
                sx={cellText}
                data-testid="line-subtotal"
              >{`${symbol}${fixed2(state.subtotals[i] ?? 0)}`}</TableCell>
              <TableCell align="right">
                <IconButton
                  aria-label="Remove item"
                  onClick={() => ask(i)}
                  sx={{ border: `1px solid ${colors.red}`, borderRadius: "5px", p: "8px" }}
                >
                  <Close sx={{ fontSize: 12, color: colors.red }} />
                </IconButton>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
});

const TotalsRow = observer(function TotalsRow({ state }: { state: PosBillState }) {
  const sale = state.createSaleController;
  // One list of pairs feeds both the header and the value row, which keeps the columns aligned.
  // Labels must be unique, since each is also a React key and part of a test id such as
  // "total-Tax". "Item" counts lines, not pieces: one line with quantity 3 gives 1.
  const cells: [string, string][] = [
    ["Total", `${state.currencySymbol}${fixed2(sale.itemsTotal)}`],
    ["Item", String(state.lines.length)],
    ["Tax", fixed2(sale.taxTotal)],
    ["Discount", fixed2(sale.discountTotal)],
    ["Subtotal", fixed2(sale.grandTotal)],
  ];
  return (
    <Box sx={{ overflowX: "auto" }}>
      <Table
        size="small"
        aria-label="Totals"
        sx={{ "& td, & th": { borderBottom: "none", px: "25px", whiteSpace: "nowrap" } }}
      >
        <TableHead>
          <TableRow sx={{ height: 30 }}>
            {cells.map(([label]) => (
              <TableCell key={label} sx={tableLabel}>
                {label}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          <TableRow sx={{ height: 50 }}>
            {cells.map(([label, value]) => (
              <TableCell key={label} sx={cellText} data-testid={`total-${label}`}>
                {value}
              </TableCell>
            ))}
          </TableRow>
        </TableBody>
      </Table>
    </Box>
  );
});

/**
 * Reads the total in its own observer, so a new grand total redraws this box without needing the
 * page around it to redraw.
 */
const GrandTotal = observer(function GrandTotal({ state }: { state: PosBillState }) {
  return (
    <Box
      sx={{
        width: "100%",
        p: "10px",
        bgcolor: "#F8FAFF",
        border: `1px solid ${paleBlue}`,
        borderRadius: "5px",
        textAlign: "center",
      }}
    >
      <Typography data-testid="grand-total" sx={{ fontFamily: fonts.nunito, fontSize: 24, fontWeight: 700 }}>
        {`Grand Total : ${state.currencySymbol}${fixed2(state.createSaleController.grandTotal)}`}
      </Typography>
    </Box>
  );
});
