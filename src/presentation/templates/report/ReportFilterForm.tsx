import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { space } from "../../../application/theme";
import type { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import type { ReportController } from "../../../business_logic/reports/ReportController";
import { choicesByKeys, choicesOf } from "../../../data/models/Choice";
import { reportTypeOptions } from "../../../data/models/reportTypeOptions";
import { useAfterFirstPaint } from "../../../platform/useAfterFirstPaint";
import { CustomDropdownField } from "../../widgets/CustomDropdownField";
import { GloballyDatePicker } from "../../widgets/GloballyDatePicker";

const periodChoices = choicesOf(
  reportTypeOptions,
  (o) => o.title,
  (o) => o.id,
);

/** The height of a text field and of a dropdown: a row keeps its room before its fields are drawn. */
const FIELD_HEIGHT = 55;

const row = {
  display: "flex",
  minHeight: FIELD_HEIGHT,
  gap: "s",
  mx: "m",
  "& > *": { flex: 1, minWidth: 0 },
} as const;

export interface ReportFilterFormProps {
  controller: ReportController;
  /** The warehouse list's owner, for the reports with a warehouse filter. */
  lookups: ProductDependencyController | null;
}

/**
 * The dates, and the warehouse and period where the report has them, each followed by its gap. The fields
 * are drawn just after the screen's first frame, in their rows' room: the frame, heading and skeleton show
 * within the tap that opened the screen, and the fields, the costliest part, follow.
 */
export const ReportFilterForm = observer(function ReportFilterForm({
  controller,
  lookups,
}: ReportFilterFormProps) {
  const { warehouse, period } = controller.definition.query;
  const drawn = useAfterFirstPaint();
  return (
    <>
      <Box sx={{ height: space.l, flexShrink: 0 }} />
      <Box sx={row}>{drawn && <DateFields controller={controller} />}</Box>
      <Box sx={{ height: space.l, flexShrink: 0 }} />
      {warehouse || period ? (
        <Box sx={row}>
          {drawn && warehouse && (
            <CustomDropdownField
              hintText="Select Warehouse"
              choices={choicesByKeys(lookups?.warehouseList ?? [], "title")}
              onChosen={(choice) => controller.chooseWarehouse(choice.id, choice.text)}
            />
          )}
          {drawn && period && (
            <CustomDropdownField
              hintText="Select Report"
              choices={periodChoices}
              onChosen={(choice) => controller.chooseReportType(choice.id, choice.text)}
            />
          )}
        </Box>
      ) : null}
      <Box sx={{ height: space.l, flexShrink: 0 }} />
    </>
  );
});

function DateFields({ controller }: { controller: ReportController }) {
  return (
    <>
      <GloballyDatePicker
        labelText="From Date"
        hintText="MM/DD/YYYY"
        controller={controller.fromDateController}
      />
      <GloballyDatePicker
        labelText="To Date"
        hintText="MM/DD/YYYY"
        controller={controller.toDateController}
      />
    </>
  );
}
