import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { computed, type IObservableArray, untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { colors, fonts, space, typeScale, withOpacity } from "../../../application/theme";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import { BOTTOM_BAR_ROOM } from "../../../platform/NotificationsOutlet";
import { pushPage, replacePage, replaceRoute } from "../../../platform/navigator";
import { useLeaveGuard } from "../../../platform/useLeaveGuard";
import { showConfirmationDialog } from "../../widgets/ConfirmationDialog";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { CustomDropdownField } from "../../widgets/CustomDropdownField";
import { CustomElevatedButton } from "../../widgets/CustomElevatedButton";
import { GloballyDatePicker } from "../../widgets/GloballyDatePicker";
import { buildOptionalInputTextField } from "../../widgets/input_text";
import { LiveText } from "../../widgets/LiveText";
import { useUncontrolledText } from "../../widgets/useUncontrolledText";
import { BillLines, cellText, tableLabel } from "./BillLines";
import type { BillAction, BillField, BillMember } from "./BillMember";
import { type BillControllers, BillState } from "./BillState";
import { billFieldSx } from "./billFieldSx";

interface BillScreenProps<C extends BillControllers> {
  member: BillMember<C>;
  selectedProducts: IObservableArray<ProductRecord>;
}

/** Pushes a bill over its picker with the picked list itself, named by the bill's page name. */
export function openBillScreen<C extends BillControllers>(
  member: BillMember<C>,
  selectedProducts: IObservableArray<ProductRecord>,
): void {
  pushPage(<BillScreen member={member} selectedProducts={selectedProducts} />, `/${member.pageName}`);
}

/**
 * The one bill design: parties and fields, the lines with their steppers, the totals, shipping and grand
 * total, and "Reset" beside the bill's save. What differs between bills comes from `member`.
 */
export const BillScreen = observer(function BillScreen<C extends BillControllers>({
  member,
  selectedProducts,
}: BillScreenProps<C>) {
  const [state] = useState(() => new BillState(member, selectedProducts));
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  useLeaveGuard(() => state.lines.length > 0);
  const hasLines = state.lines.length > 0;
  // Held as state: the lines draw their window once the scroller is there.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: colors.surface }}>
      <CustomAppBar title={member.title} />
      <Box
        ref={setScroller}
        data-testid="bill-scroll"
        sx={{
          flex: 1,
          overflowY: "auto",
          bgcolor: withOpacity(colors.surface, 0.7),
          px: "m",
          pt: "m",
          // The offline bar lies over the bottom edge while it shows: room for it below the last buttons.
          pb: `calc(${space.m}px + var(${BOTTOM_BAR_ROOM}, 0px))`,
          display: "flex",
          flexDirection: "column",
          gap: "l",
          "& > *": { flexShrink: 0 },
        }}
      >
        {member.fields.map((field) => (
          <BillFieldView key={fieldKey(field)} state={state} field={field} />
        ))}
        {hasLines ? (
          <>
            {/* Blanks drawn as given: some headings hold two in a row. */}
            <Typography sx={{ ...typeScale.raleway[20], fontWeight: 600, whiteSpace: "pre-wrap" }}>
              {member.heading}
            </Typography>
            <BillLines state={state} member={member} scroller={scroller} />
            <Divider sx={{ borderColor: colors.softOutline }} />
            <TotalsRow state={state} member={member} />
            <ShippingField state={state} />
            <GrandTotal state={state} member={member} />
          </>
        ) : (
          <Box sx={{ textAlign: "center", py: "m" }}>
            <Typography
              sx={{
                color: withOpacity(colors.muted, 0.2),
                ...typeScale.raleway[18],
                fontWeight: 600,
                mb: "l",
              }}
            >
              No products item available
            </Typography>
            <CustomElevatedButton
              text={member.empty.buttonLabel}
              onPressed={() => showEmptyTarget(member.empty)}
            />
          </Box>
        )}
        <Box sx={{ display: "flex", justifyContent: "space-between", pb: "m" }}>
          <BillButton
            label="Reset"
            color={withOpacity(colors.error, 0.7)}
            onClick={() => void showConfirmationDialog(member.resetQuestion, () => state.reset())}
          />
          <SaveButton state={state} action={member.save} />
        </Box>
      </Box>
    </Box>
  );
}) as <C extends BillControllers>(props: BillScreenProps<C>) => ReactNode;

function showEmptyTarget({ route, page }: BillMember["empty"]): void {
  if (page) replacePage(page(), route);
  else replaceRoute(route);
}

function fieldKey<C extends BillControllers>(field: BillField<C>): string {
  return field.kind === "date" ? field.label : field.hint;
}

const BillFieldView = observer(function BillFieldView<C extends BillControllers>({
  state,
  field,
}: {
  state: BillState<C>;
  field: BillField<C>;
}) {
  switch (field.kind) {
    case "dropdown":
      return (
        <CustomDropdownField
          choices={field.choices(state)}
          hintText={field.hint}
          onChosen={(choice) => field.onChosen(state, choice)}
          value={field.value?.(state)}
        />
      );
    case "date":
      return (
        <GloballyDatePicker
          labelText={field.label}
          hintText={field.hint}
          controller={field.controller(state)}
        />
      );
    case "text":
      return buildOptionalInputTextField(field.hint, "text", field.controller(state));
  }
}) as <C extends BillControllers>(props: { state: BillState<C>; field: BillField<C> }) => ReactNode;

const SaveButton = observer(function SaveButton<C extends BillControllers>({
  state,
  action,
}: {
  state: BillState<C>;
  action: BillAction<C>;
}) {
  return (
    <BillButton
      label={action.label}
      color={action.color}
      busy={action.busy?.(state) ?? false}
      onClick={() => action.onPress(state)}
    />
  );
}) as <C extends BillControllers>(props: { state: BillState<C>; action: BillAction<C> }) => ReactNode;

function BillButton({
  label,
  color,
  busy = false,
  onClick,
}: {
  label: string;
  color: string;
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
        color: colors.onFill,
        borderRadius: "5px",
        py: "control",
        px: "section",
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
 * The shipping amount; the field keeps its own text, so a keystroke rewrites only the totals' texts, and the
 * field is drawn again only when the text turns valid or invalid.
 */
const ShippingField = observer(function ShippingField({ state }: { state: BillState<BillControllers> }) {
  const { defaultValue, inputRef } = useUncontrolledText(state.bill.shippingController);
  const invalid = !state.bill.shippingValid;
  return (
    <TextField
      defaultValue={defaultValue}
      inputRef={inputRef}
      onChange={(e) => state.setShipping(e.target.value)}
      placeholder="Enter Shipping Amount"
      error={invalid}
      helperText={invalid ? shippingError : undefined}
      slotProps={{
        htmlInput: { inputMode: "numeric", "aria-label": "Enter Shipping Amount" },
        input: { sx: billFieldSx },
      }}
    />
  );
});

const shippingError = "Shipping must be a whole number";

/** A part of the bill drawn from its state and member. */
interface PartProps<C extends BillControllers> {
  state: BillState<C>;
  member: BillMember<C>;
}

/**
 * The totals: the table is drawn once, its labels fixed by the bill, and each value follows the totals on its
 * own, so a stepper tap or a shipping keystroke changes a few texts and nothing of the table around them.
 */
function TotalsRow<C extends BillControllers>({ state, member }: PartProps<C>) {
  const labels = untracked(() => member.totals(state)).map(([label]) => label);
  // Worked out once per change, for the five texts that follow it.
  const [values] = useState(() => computed(() => member.totals(state).map(([, value]) => value)));
  return (
    <Box role="region" aria-label="Totals" tabIndex={0} sx={{ overflowX: "auto" }}>
      <Table
        size="small"
        aria-label="Totals"
        sx={{ "& td, & th": { borderBottom: "none", px: "25px", whiteSpace: "nowrap" } }}
      >
        <TableHead>
          <TableRow sx={{ height: 30 }}>
            {labels.map((label) => (
              <TableCell key={label} sx={tableLabel}>
                {label}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          <TableRow sx={{ height: 50 }}>
            {labels.map((label, i) => (
              <TableCell key={label} sx={cellText} data-testid={`total-${label}`}>
                <LiveText text={() => values.get()[i] ?? ""} />
              </TableCell>
            ))}
          </TableRow>
        </TableBody>
      </Table>
    </Box>
  );
}

/** The grand total's frame is drawn once; its text follows the totals on its own. */
function GrandTotal<C extends BillControllers>({ state, member }: PartProps<C>) {
  return (
    <Box
      sx={{
        width: "100%",
        p: "s",
        bgcolor: colors.panelTint,
        border: `1px solid ${colors.softOutline}`,
        borderRadius: "5px",
        textAlign: "center",
      }}
    >
      <Typography data-testid="grand-total" sx={{ ...typeScale.nunito[24], fontWeight: 700 }}>
        <LiveText text={() => member.grandTotalText(state)} />
      </Typography>
    </Box>
  );
}
