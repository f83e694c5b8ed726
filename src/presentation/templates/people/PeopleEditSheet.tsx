import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { CatalogueEditSheet } from "../../widgets/CatalogueEditSheet";
import { Form, FormKey } from "../../widgets/Form";
import { buildFromSubmitButton } from "../../widgets/from_submit_button";
import { showFreshScreen } from "../../widgets/showFreshScreen";
import { useCloseOwnRoute } from "./PeopleCreateForm";
import { EditItems } from "./PeopleFormItems";
import type { PeopleEdit, PeopleFormState } from "./PeopleMember";

export interface PeopleEditSheetProps<R, U extends PeopleFormState> {
  edit: PeopleEdit<R, U>;
  record: R;
  /** Reloads the list that opened the sheet, when a fresh list cannot take the sheet's place. */
  reload?: () => void;
}

/**
 * The edit sheet of one entry: the member's fields, each hinted with the entry's current value. What
 * follows a saved update is the member's: the sheet closes, stays open, or a fresh list takes its place.
 */
export const PeopleEditSheet = observer(function PeopleEditSheet<R, U extends PeopleFormState>({
  edit,
  record,
  reload,
}: PeopleEditSheetProps<R, U>) {
  const [formKey] = useState(() => new FormKey());
  const [controller] = useState(() => edit.makeController());
  const [sources] = useState(() => edit.makeSources());
  const close = useCloseOwnRoute();
  useEffect(() => {
    sources.start();
  }, [sources]);
  const submit = async () => {
    formKey.validate();
    if (!(await edit.update(controller, record))) return;
    const after = edit.after;
    if (after === "close") close();
    else if (after !== "stay") showFreshScreen(after.freshList, () => reload?.());
  };
  return (
    <CatalogueEditSheet title={edit.title} scrolls>
      <Form formKey={formKey}>
        <EditItems state={controller} sources={sources} items={edit.items} record={record} />
        <Box sx={{ display: "flex", flexDirection: "column", py: "l" }}>
          {buildFromSubmitButton(edit.submit, () => void submit(), controller.isSending)}
        </Box>
      </Form>
    </CatalogueEditSheet>
  );
}) as <R, U extends PeopleFormState>(props: PeopleEditSheetProps<R, U>) => ReactNode;
