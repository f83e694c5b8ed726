import Box from "@mui/material/Box";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { colors } from "../../../application/theme";
import { changeCount, markChanged } from "../../../platform/changeCounts";
import { useRoute } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { Form, FormKey } from "../../widgets/Form";
import { buildFromSubmitButton } from "../../widgets/from_submit_button";
import { CreateItems } from "./PeopleFormItems";
import type { PeopleCreate, PeopleFormState } from "./PeopleMember";

// Each member's create form marks its definition changed per saved entry: the member's list, open beneath
// the form, fetches its entries again on each, so the new entry shows there at once.

/** Runs `onSaved` after each entry the create form `create` saves, while the caller is mounted. */
export function useAfterCreate(create: object, onSaved: () => void): void {
  const latest = useRef(onSaved);
  latest.current = onSaved;
  useEffect(
    () =>
      reaction(
        () => changeCount(create),
        () => latest.current(),
      ),
    [create],
  );
}

/** Closes the route the calling screen stands in (never another one, and never a snackbar instead). */
export function useCloseOwnRoute(): () => void {
  const route = useRoute();
  return () => {
    if (route) navigator.remove(route);
  };
}

/**
 * The create form of one people member, a page of its own: the member's fields and dropdowns, validated
 * when the submit button is tapped. A saved entry closes the form.
 */
export const PeopleCreateForm = observer(function PeopleCreateForm<C extends PeopleFormState>({
  create,
}: {
  create: PeopleCreate<C>;
}) {
  const [formKey] = useState(() => new FormKey());
  const [controller] = useState(() => create.makeController());
  const [sources] = useState(() => create.makeSources());
  const close = useCloseOwnRoute();
  useEffect(() => {
    sources.start();
  }, [sources]);
  const submit = () => {
    if (!formKey.validate()) return;
    void create.save(controller, close).then((saved) => {
      if (!saved) return;
      close();
      markChanged(create);
    });
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBar title={create.title} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          px: "m",
          bgcolor: create.background ?? colors.surface,
        }}
      >
        <Form formKey={formKey}>
          <CreateItems state={controller} sources={sources} items={create.items} />
          <Box sx={{ display: "flex", flexDirection: "column", py: "l" }}>
            {buildFromSubmitButton(create.submit, submit, controller.isSending)}
          </Box>
        </Form>
      </Box>
    </Box>
  );
}) as <C extends PeopleFormState>(props: { create: PeopleCreate<C> }) => ReactNode;
