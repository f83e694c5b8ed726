import Box from "@mui/material/Box";
import { type ReactNode, useState } from "react";
import { space } from "../../../application/theme";
import { CatalogueEditSheet, type CatalogueEditSheetProps } from "../../widgets/CatalogueEditSheet";
import { Form, FormKey } from "../../widgets/Form";
import { buildFromSubmitButton } from "../../widgets/from_submit_button";
import { showFreshScreen } from "../../widgets/showFreshScreen";

export interface CatalogueEditFormProps extends Omit<CatalogueEditSheetProps, "children"> {
  /** Room above the fields. */
  padTop?: boolean;
  submitText: string;
  busy: boolean;
  /** Sends the change once the fields validated; true when the server took it. */
  save: () => Promise<boolean>;
  /** The page name of the list screen shown afresh after a saved change (from the route table). */
  landing: string;
  /** Reloads the opener's list when a new screen cannot be shown in place of the sheet. */
  onReload?: () => void;
  /** The gap under the submit button. */
  gapAfterSubmit: number;
  children: ReactNode;
}

/** An edit sheet's form: its fields, then the submit button that saves and shows the list afresh. */
export function CatalogueEditForm(props: CatalogueEditFormProps) {
  const { title, scrolls, background } = props;
  const [formKey] = useState(() => new FormKey());
  const update = async () => {
    if (!formKey.validate()) return;
    // The save's own back step has closed the sheet (or a snackbar); the page on top is shown afresh.
    if (await props.save()) showFreshScreen(props.landing, () => props.onReload?.());
  };
  return (
    <CatalogueEditSheet title={title} scrolls={scrolls} background={background}>
      <Form formKey={formKey}>
        <Box sx={{ display: "flex", flexDirection: "column", pt: props.padTop ? "20px" : undefined }}>
          {props.children}
          <Box sx={{ height: space.l }} />
          {buildFromSubmitButton(props.submitText, () => void update(), props.busy)}
          <Box sx={{ height: props.gapAfterSubmit }} />
        </Box>
      </Form>
    </CatalogueEditSheet>
  );
}
