/*
 * Builds the expense entry form and sends it through AddExpenseController. When the form mounts,
 * two other controllers fetch the warehouses, suppliers and expense categories that fill the
 * dropdowns. What the user types or picks goes straight into the form controller, so submitting
 * passes no values along: it validates through the form key and then asks that controller to save.
 * As an observer, the component redraws when the lists or the saving state change.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useState } from "react";
import { colors } from "../../../application/theme";
import { CategoryController } from "../../../business_logic/category/CategoryController";
import type { CategoryRecord } from "../../../business_logic/category/CategoryRecord";
import { AddExpenseController } from "../../../business_logic/expense/AddExpenseController";
import { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import { type Choice, choicesByKeys, choicesOf } from "../../../data/models/Choice";
import { expenseTypeOptions } from "../../../data/models/expenseTypes";
import { toNumber } from "../../../data/records";
import { CustomDropdownField } from "../../widgets/CustomDropdownField";
import { Form, FormKey } from "../../widgets/Form";
import { buildFromSubmitButton } from "../../widgets/from_submit_button";
import { GloballyDatePicker } from "../../widgets/GloballyDatePicker";
import { buildInputTextField, buildOptionalInputTextField } from "../../widgets/input_text";

/** A category's id as a whole number; 0 (none) when the server sent something else. */
function categoryId(category: CategoryRecord): number {
  // A fractional id such as 2.5 fails the integer test and becomes 0, and so do NaN and the
  // infinities.
  const id = toNumber(category.category_id, 0);
  return Number.isInteger(id) ? id : 0;
}

/**
 * Built once for the module, since these options don't depend on a fetch or on the render.
 */
const expenseTypeChoices = choicesByKeys(expenseTypeOptions, "title");

/** The expense form: date, voucher, amount, warehouse, type, supplier, category and note. */
export const ExpenseBodySection = observer(function ExpenseBodySection() {
  // The state initialisers make the controllers and the form key once per mount. Creating them in
  // the render body would replace them on a redraw, losing typed text and fetched lists.
  const [lookups] = useState(() => new ProductDependencyController());
  const [form] = useState(() => new AddExpenseController());
  const [categories] = useState(() => new CategoryController());
  const [formKey] = useState(() => new FormKey());
  // The three fetches start side by side and aren't awaited, so the form is usable before they
  // answer. The dependencies keep their identity for the life of the mount, so a redraw doesn't
  // fetch again.
  useEffect(() => {
    void lookups.getAllWareHouse();
    void lookups.getAllSuppliers();
    void categories.getAllDynamicCategory("Expense");
  }, [lookups, categories]);

  const submit = () => {
    // Validation comes first: when it fails, nothing is sent.
    if (formKey.validate()) void form.createExpense();
  };

  // Each dropdown stores the id of the very entry chosen.
  const dropdowns: [string, Choice[], (choice: Choice) => void][] = [
    ["Ware House Id", choicesByKeys(lookups.warehouseList, "title"), (c) => form.chooseWarehouse(c)],
    ["Expense Type", expenseTypeChoices, (c) => form.chooseExpenseType(c)],
    ["Select Supplier", choicesByKeys(lookups.supplierList, "first_name"), (c) => form.chooseSupplier(c)],
    [
      "Select Category",
      choicesOf(categories.typeCategoryList, (c) => c.title, categoryId),
      (c) => form.chooseCategory(c),
    ],
  ];

  // Array order is screen order. The list has nine rows on every render (three fields, four
  // dropdowns, the note and the button), which is what makes index keys sound; a row shown
  // conditionally would shift the keys of those after it.
  const items = [
    <GloballyDatePicker key="date" labelText="Date" hintText="MM/DD/YYYY" controller={form.dateController} />,
    buildInputTextField("Voucher No", "number", form.voucherNoController, "Voucher No Is Required Field"),
    buildInputTextField("Amount", "number", form.amountController, "Amount Is Required Field"),
    ...dropdowns.map(([hint, choices, onChosen]) => (
      <CustomDropdownField key={hint} choices={choices} hintText={hint} onChosen={onChosen} />
    )),
    buildOptionalInputTextField("Expense Note", "text", form.commentController),
    buildFromSubmitButton("Submit", submit, form.isSaving),
  ];

  return (
    <Form formKey={formKey}>
      <Box sx={{ display: "flex", flexDirection: "column", px: "m", pt: "l", bgcolor: colors.surface }}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of form rows
          <Fragment key={i}>
            {item}
            <Box sx={{ height: 20, flexShrink: 0 }} />
          </Fragment>
        ))}
      </Box>
    </Form>
  );
});
