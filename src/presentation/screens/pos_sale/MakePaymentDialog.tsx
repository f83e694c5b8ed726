/*
 * Renders the payment dialog of a sale: paid amount, change or due amount, payment type, extra
 * number fields and a note. The values live in the PosBillState passed in, and the component is a
 * MobX observer, so typing an amount recalculates the payment and redraws the lines that depend on
 * it. Paying passes three gates in turn: the button must be enabled by canPay, this dialog must be
 * the top route, and the form must validate. Then pay() takes over with the state and the onPaid
 * callback.
 */
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { colors, typeScale } from "../../../application/theme";
import { choicesByKeys } from "../../../data/models/Choice";
import { paymentTypeOptions } from "../../../data/models/trading_options";
import { fixed2 } from "../../../data/numbers";
import { useRoute } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { billFieldSx } from "../../templates/bill/billFieldSx";
import { CustomDropdownField } from "../../widgets/CustomDropdownField";
import { Form } from "../../widgets/Form";
import { buildFromSubmitButton } from "../../widgets/from_submit_button";
import { buildInputTextField, buildOptionalInputTextField } from "../../widgets/input_text";
import { RedCrossButton } from "../../widgets/RedCrossButton";
import { TextFieldSection } from "../../widgets/TextFieldSection";
import { canPay, type PosBillState, pay } from "./posPayment";

/**
 * Built once for the module, so the dropdown gets the same choice objects on each render. The
 * current one is found by id; an id with no match gives null, which leaves the dropdown without a
 * selection.
 */
const paymentTypes = choicesByKeys(paymentTypeOptions, "title");

/** How long after the dialog opens a tap is caught: the second tap of a double tap on "Payment". */
const SHIELD_MS = 400;

/**
 * Returns true from the first render until SHIELD_MS has passed, then false for the rest of the
 * dialog's life. While it is true the dialog lays a transparent box over the whole viewport, above
 * its own controls, so that a tap meant for the previous screen cannot land on "Pay Now" or
 * "Close".
 */
function useTapShield(): boolean {
  const [shielded, setShielded] = useState(true);
  // The empty dependency list starts the timer once per mount; rerenders caused by typing do not
  // restart it.
  useEffect(() => {
    const timer = setTimeout(() => setShielded(false), SHIELD_MS);
    // Cancels the timer if the dialog goes away within those 400 ms, so no state is set on an
    // unmounted component.
    return () => clearTimeout(timer);
  }, []);
  return shielded;
}

/** "Make Payment": pays the sale the latest "Payment" saved, once its reply has arrived. */
export const MakePaymentDialog = observer(function MakePaymentDialog({
  state,
  onPaid,
}: {
  /**
   * Sale, payment controller and form key all come from here. The component's own state is just
   * the tap shield, so closing the dialog does not by itself clear what was typed.
   */
  state: PosBillState;
  /**
   * Passed through to pay() untouched; the dialog does not call it itself.
   */
  onPaid: (orderId: number) => void;
}) {
  // Hooks must run during render, so the route is read here and captured by the two handlers
  // below. Without a route both of them do nothing.
  const route = useRoute();
  const shielded = useTapShield();
  const sale = state.bill;
  const payment = state.controllers.payment;
  const formKey = state.controllers.paymentForm;
  // Removes this dialog's own route by identity instead of popping the top one, so a page lying
  // above it would not be taken away by mistake.
  const close = () => {
    if (route) navigator.remove(route);
  };
  const payNow = () => {
    // A dialog that is closing, or lies under the completion page, takes no tap.
    if (!route || navigator.top !== route) return;
    // Comes after the route check, so a tap that is to be ignored does not trigger validation
    // either.
    if (!formKey.validate()) return;
    pay(state, onPaid);
  };
  // Evaluated during render, so the observer picks up changes in the observables it reads. When
  // false, the button's wrapper is dimmed to half opacity and takes no pointer events.
  const ready = canPay(state);
  // Covers both requests: the sale may still be saving when the dialog opens, and the payment
  // follows after it.
  const busy = sale.isSaving || payment.isPaying;
  return (
    <Box
      sx={{
        bgcolor: colors.surface,
        p: "m",
        overflowY: "auto",
        // The dialog's own box: 20 from the screen's sides, 60 from its top and bottom.
        "*:has(> &)": {
          my: "60px",
          mx: "l",
          width: "calc(100% - 40px)",
          maxWidth: "none",
          maxHeight: "calc(100% - 120px)",
          borderRadius: "5px",
          boxShadow: "none",
        },
      }}
    >
      {shielded && <Box data-testid="tap-shield" sx={{ position: "fixed", inset: 0, zIndex: 1 }} />}
      <Form formKey={formKey}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "l" }}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: "s" }}>
            <Typography
              component="h2"
              sx={{
                pl: "card",
                color: colors.text,
                fontWeight: 700,
                ...typeScale.raleway[20],
              }}
            >
              Make Payment
            </Typography>
            <RedCrossButton label="Close" size={10} padding="10px" onClick={close} />
          </Box>
          <TextField
            value={payment.paidAmountController.text}
            onChange={(e) => {
              // The text must be stored before the recalculation, which is given just the payable
              // amount and so depends on the controller for the paid one. In the reverse order,
              // typing 50 would be calculated with the 5 from the keystroke before.
              payment.paidAmountController.setText(e.target.value);
              // Refreshes changeAmount and dueAmount for the hint further down: a change above
              // zero shows the change text, while zero or less shows the due text, so an exact
              // payment reads as a due amount.
              payment.calculateSubtotals(sale.payableAmount);
            }}
            placeholder="Paid Amount"
            slotProps={{
              htmlInput: { inputMode: "decimal", "aria-label": "Paid Amount" },
              input: { sx: billFieldSx },
            }}
          />
          <TextFieldSection hintText={`Payable Amount ${fixed2(sale.payableAmount)}`} />
          <TextFieldSection
            hintText={
              payment.changeAmount > 0
                ? `Change Amount ${fixed2(payment.changeAmount)}`
                : `Due Amount ${fixed2(payment.dueAmount)}`
            }
          />
          <CustomDropdownField
            choices={paymentTypes}
            value={paymentTypes.find((c) => c.id === payment.paymentTypeId) ?? null}
            hintText="Payment Type"
            onChosen={(choice) => payment.choosePaymentType(choice)}
          />
          {payment.paymentType === "Bkash" &&
            buildInputTextField(
              "Enter Bkash Trx Number",
              "text",
              payment.trxNumberController,
              "Please enter the Bkash Trx Number",
            )}
          {payment.paymentType === "Card" &&
            buildInputTextField(
              "Enter Card Number",
              "number",
              payment.accountNumberController,
              "Please enter the Card Number",
            )}
          {buildOptionalInputTextField("Sale Note", "text", payment.paymentNoteController)}
          <Box
            aria-disabled={!ready}
            data-testid="pay-now"
            sx={{
              display: "flex",
              justifyContent: "center",
              opacity: ready ? 1 : 0.5,
              pointerEvents: ready ? "auto" : "none",
            }}
          >
            {buildFromSubmitButton("Pay Now", payNow, busy)}
          </Box>
        </Box>
      </Form>
    </Box>
  );
});
