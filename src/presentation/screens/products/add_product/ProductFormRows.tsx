/*
 * Lays out the fields of a product form as one ordered array of keyed rows inside a single `Form`.
 * Text fields are bound to the text controllers that the form controller holds, while dropdowns
 * and checkboxes report back through its setters and `choose`; the choices come from the
 * dependency and category controllers. As a MobX observer the component draws again when an
 * observable value it read changes, which is how a new tax type or the promo flag swaps or adds
 * rows. It keeps no state and sends nothing itself: the button calls `onSubmit`, and the caller
 * decides what follows.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { colors, typeScale } from "../../../../application/theme";
import type { CategoryController } from "../../../../business_logic/category/CategoryController";
import type { ProductDependencyController } from "../../../../business_logic/products/ProductDependencyController";
import {
  type ProductFormController,
  productChoices,
} from "../../../../business_logic/products/ProductFormController";
import { labeledChoices } from "../../../../data/models/LabeledOption";
import { productDiscountEnum, taxMethodEnum } from "../../../../data/models/products_enum";
import { CustomDropdownField } from "../../../widgets/CustomDropdownField";
import { Form, type FormKey } from "../../../widgets/Form";
import { buildFromSubmitButton } from "../../../widgets/from_submit_button";
import { GloballyDatePicker } from "../../../widgets/GloballyDatePicker";
import { buildInputTextField, buildOptionalInputTextField } from "../../../widgets/input_text";

/** The texts the rows show; the add form and the edit sheet differ only in these and in the name's rule. */
export interface ProductFormHints {
  title: string;
  price: string;
  quantity: string;
  discountType: string;
  discount: string;
  taxType: string;
  /**
   * Shown while the tax type is "Fixed" or not chosen yet; for any other type the `taxRate`
   * dropdown takes its place, so just one of the two texts is on the screen at a time.
   */
  taxAmount: string;
  taxRate: string;
  color: string;
  size: string;
  category: string;
  brand: string;
  supplier: string;
  taxMethod: string;
  type: string;
  unit: string;
}

export interface ProductFormRowsProps {
  controller: ProductFormController;
  dependencies: ProductDependencyController;
  categories: CategoryController;
  /**
   * Handed on to the `Form` around the rows. The submit button does not validate, so a caller that
   * wants the rules checked runs `validate()` on this same key in its `onSubmit`.
   */
  formKey: FormKey;
  hints: ProductFormHints;
  /** The product-code row: the add form fills it from the server, the sheet leaves it plain. */
  productCodeField: ReactNode;
  /** The error of an empty name; without it the name may stay empty. */
  titleRequiredMessage?: string;
  submitText: string;
  onSubmit: () => void;
}

/**
 * The label that stands in the supplier dropdown while there is no supplier to offer.
 */
export const NO_SUPPLIER = "No Supplier Found";

/**
 * Has the same shape as a real choice so the dropdown can show it. The null `entry` is what marks
 * it: the supplier row tests for that and not for the text or the id, so a real choice must never
 * carry a null entry.
 */
const NO_SUPPLIER_CHOICES = [{ text: NO_SUPPLIER, id: 0, entry: null }];

/** Two controls sharing a row, 10 apart. */
function Pair({ children }: { children: [ReactNode, ReactNode] }) {
  // The tuple type makes the compiler insist on exactly two children, so a conditional cell has to
  // yield one element either way, as the tax row does. Both cells grow equally, and `minWidth: 0`
  // lets them shrink below the width of their content; without it a long hint could push its
  // neighbour out of the row.
  return (
    <Box sx={{ display: "flex", gap: "s", "& > *": { flex: 1, minWidth: 0 } }}>
      <Box>{children[0]}</Box>
      <Box>{children[1]}</Box>
    </Box>
  );
}

function FlagBox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // The box is controlled: a tap only reports the new state through `onChange`, and the tick moves
  // once the caller passes the changed `checked` back in.
  return (
    <FormControlLabel
      label={label}
      control={
        <Checkbox
          checked={checked}
          onChange={(e) => onChange(e.target.checked)}
          sx={{ color: colors.muted, "&.Mui-checked": { color: colors.primary } }}
        />
      }
      slotProps={{
        typography: { sx: { ...typeScale.raleway[14], fontWeight: 600, color: colors.text } },
      }}
    />
  );
}

/** The rows shared by the add-product form and the edit-product sheet, 20 apart. */
export const ProductFormRows = observer(function ProductFormRows(props: ProductFormRowsProps) {
  const { controller: c, dependencies: d, categories, hints } = props;
  // Compares with the label text that `setTaxType` was given, so renaming that choice would break
  // the test. The empty string counts as fixed: "" and "Fixed" both give the amount field, and
  // every other label gives the dropdown of tax rates.
  const fixedTax = c.taxType === "Fixed" || c.taxType === "";
  const suppliers = d.supplierList.length > 0 ? productChoices(d.supplierList, "title") : NO_SUPPLIER_CHOICES;

  // Array order is screen order. The keys let React match each row with itself when the promo rows
  // come and go: the ten rows here become 11 with the submit row, or 13 with the two promo rows
  // pushed before it, and the submit row stays the same element in both cases.
  const rows: ReactNode[] = [
    <Box key="title">
      {props.titleRequiredMessage
        ? buildInputTextField(hints.title, "text", c.titleController, props.titleRequiredMessage)
        : buildOptionalInputTextField(hints.title, "text", c.titleController)}
    </Box>,
    <Box key="code">{props.productCodeField}</Box>,
    <Pair key="price">
      {buildOptionalInputTextField(hints.price, "number", c.priceController)}
      {buildOptionalInputTextField(hints.quantity, "number", c.quantityController)}
    </Pair>,
    <Pair key="discount">
      <CustomDropdownField
        choices={labeledChoices(productDiscountEnum)}
        hintText={hints.discountType}
        onChosen={(t) => c.setDiscountType(t.text)}
      />
      {buildOptionalInputTextField(hints.discount, "number", c.discountController)}
    </Pair>,
    <Pair key="tax">
      <CustomDropdownField
        choices={labeledChoices(productDiscountEnum)}
        hintText={hints.taxType}
        onChosen={(t) => c.setTaxType(t.text)}
      />
      {fixedTax ? (
        buildOptionalInputTextField(hints.taxAmount, "number", c.taxAmountController)
      ) : (
        <CustomDropdownField
          choices={productChoices(d.taxList, "title")}
          hintText={hints.taxRate}
          onChosen={(t) => c.choose("tax", t)}
        />
      )}
    </Pair>,
    <Pair key="variants">
      <CustomDropdownField
        choices={productChoices(d.colorList, "name")}
        hintText={hints.color}
        onChosen={(t) => c.choose("color", t)}
      />
      <CustomDropdownField
        choices={productChoices(d.sizeList, "name")}
        hintText={hints.size}
        onChosen={(t) => c.choose("size", t)}
      />
    </Pair>,
    <Pair key="category">
      <CustomDropdownField
        choices={productChoices(categories.categoryList, "title", "category_id")}
        hintText={hints.category}
        onChosen={(t) => c.choose("category", t)}
      />
      <CustomDropdownField
        choices={productChoices(d.brandList, "title")}
        hintText={hints.brand}
        onChosen={(t) => c.choose("brand", t)}
      />
    </Pair>,
    <Pair key="supplier">
      <CustomDropdownField
        choices={suppliers}
        hintText={hints.supplier}
        onChosen={(t) => {
          // The stand-in entry of an empty list chooses nothing.
          if (t.entry !== null) c.choose("supplier", t);
        }}
      />
      <CustomDropdownField
        choices={labeledChoices(taxMethodEnum)}
        hintText={hints.taxMethod}
        onChosen={(t) => c.setTaxMethod(t.text)}
      />
    </Pair>,
    <Pair key="type">
      <CustomDropdownField
        choices={productChoices(d.typeList, "title")}
        hintText={hints.type}
        onChosen={(t) => c.choose("type", t)}
      />
      <CustomDropdownField
        choices={productChoices(d.unitList, "unit_type")}
        hintText={hints.unit}
        onChosen={(t) => c.choose("unit", t)}
      />
    </Pair>,
    <Box key="flags" sx={{ display: "flex", flexDirection: "column" }}>
      <FlagBox label="Add Featured" checked={c.isFeatured} onChange={(on) => c.setFeatured(on)} />
      <FlagBox label="Add Promotional Sale" checked={c.isPromoSale} onChange={(on) => c.setPromoSale(on)} />
    </Box>,
  ];
  // These rows exist only while the flag is set. Their date and price controllers belong to the
  // form controller, not to the rows, so they can be read whether or not the rows are on the
  // screen.
  if (c.isPromoSale) {
    rows.push(
      <Pair key="promo-dates">
        <GloballyDatePicker
          labelText="Start Date"
          hintText="MM/DD/YYYY"
          controller={c.promoStartController}
        />
        <GloballyDatePicker labelText="End Date" hintText="MM/DD/YYYY" controller={c.promoEndController} />
      </Pair>,
      <Box key="promo-price">
        {buildOptionalInputTextField("Promotional Price", "number", c.promoPriceController)}
      </Box>,
    );
  }
  // Pushed last, after the conditional promo rows, so the button stays at the bottom. The width
  // rule names both the direct child and any nested button, because stretching a wrapper alone
  // would not stretch the button in it.
  rows.push(
    <Box key="submit" sx={{ "& > *, & button": { width: "100%" } }}>
      {buildFromSubmitButton(props.submitText, props.onSubmit, c.isLoading)}
    </Box>,
  );

  return (
    <Form formKey={props.formKey}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "l", py: "l" }}>{rows}</Box>
    </Form>
  );
});
