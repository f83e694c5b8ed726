/*
 * Turns a people member's list of form items into the controls of its create form and its edit
 * sheet. Both go through `Column`, which spaces the items and calls back to draw each by its
 * `kind`. What the user types or picks lives in the form state passed in, not in these components,
 * so the forms can validate and send it themselves. The create form's text fields are required,
 * while the edit sheet's are optional and show current values as hints.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import { colors, withOpacity } from "../../../application/theme";
import placeholderUser from "../../../assets/images/avatar/placeholder-user.svg";
import { CustomDropdownField } from "../../widgets/CustomDropdownField";
import { FormTextField } from "../../widgets/FormTextField";
import { GloballyDatePicker } from "../../widgets/GloballyDatePicker";
import { buildInputTextField, buildOptionalInputTextField } from "../../widgets/input_text";
import { RoundImagePicker } from "../../widgets/RoundImagePicker";
import { useFileUrl } from "../../widgets/useFileUrl";
import { requiredText } from "../../widgets/validators";
import type { CreateItem, DropdownSources, EditItem, PeopleFormState } from "./PeopleMember";

/**
 * Shared by both forms: `state` holds the entered values, and `sources` supplies the dropdown
 * choices by their `pick` name.
 */
interface ItemsProps {
  state: PeopleFormState;
  sources: DropdownSources;
}

/** The form's items, 20 apart and 20 from the top. */
function Column<T>({ items, draw }: { items: readonly T[]; draw: (item: T) => ReactNode }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", pt: "l", gap: "l" }}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed per member
        <Fragment key={i}>{draw(item)}</Fragment>
      ))}
    </Box>
  );
}

/**
 * An observer of its own, so that choices arriving late or a new selection redraw this dropdown
 * even though `Column`, which calls `draw`, observes nothing.
 */
const Dropdown = observer(function Dropdown({
  state,
  sources,
  pick,
  hint,
}: ItemsProps & { pick: string; hint: string }) {
  return (
    <CustomDropdownField
      choices={sources.choices(pick)}
      hintText={hint}
      value={state.chosen(pick)}
      onChosen={(choice) => state.choose(pick, choice)}
    />
  );
});

const Avatar = observer(function Avatar({ state, fallback }: { state: PeopleFormState; fallback: string }) {
  // `image` may be missing from the state, hence the null. A picked file wins over `fallback`, and
  // the placeholder comes last.
  const picked = useFileUrl(state.image ?? null);
  return (
    <RoundImagePicker
      src={picked ?? (fallback !== "" ? fallback : placeholderUser)}
      background={withOpacity(colors.secondary, 0.05)}
      label="Pick a picture"
      onTap={() => void state.pickImage?.()}
      badgeAt={{ right: 0, top: 42 }}
      testId="avatar"
    />
  );
});

/** The create form's items, in the member's order. */
export function CreateItems({ state, sources, items }: ItemsProps & { items: readonly CreateItem[] }) {
  return (
    <Column
      items={items}
      draw={(item) => {
        // Items without a `keyboard` use the plain text one, here and in the edit sheet.
        switch (item.kind) {
          case "text":
            // Both branches require a value and show `item.message` when it is missing; the
            // obscured one builds the field directly in order to pass `obscure`.
            return item.obscure ? (
              <FormTextField
                hintText={item.hint}
                keyboard={item.keyboard ?? "text"}
                controller={state.text(item.field)}
                validator={requiredText(item.message)}
                obscure
              />
            ) : (
              buildInputTextField(item.hint, item.keyboard ?? "text", state.text(item.field), item.message)
            );
          case "pick":
            return <Dropdown state={state} sources={sources} pick={item.pick} hint={item.hint} />;
          case "date":
            return (
              <GloballyDatePicker
                labelText={item.label}
                hintText={item.hint}
                controller={state.text(item.field)}
              />
            );
          case "avatar":
            // A new entry has no record to take a picture from, so the placeholder shows until one
            // is picked.
            return <Avatar state={state} fallback="" />;
        }
      }}
    />
  );
}

/**
 * The edit sheet's items: optional fields hinted with what an empty field sends, the record's values until an
 * update was accepted. Redrawn when one is.
 */
export const EditItems = observer(function EditItems<R>({
  state,
  sources,
  items,
  record,
}: ItemsProps & { items: readonly EditItem<R>[]; record: R }) {
  // Read here, not in `draw` (which another component calls), so an accepted update redraws the hints.
  const sent = new Map(
    items.map((item) => {
      // Only text and pick items have a name to look a sent value up by. Date and avatar items get
      // undefined and keep drawing from the record.
      const key = item.kind === "text" ? item.field : item.kind === "pick" ? item.pick : "";
      // The item object itself is the map key, which works because `draw` below receives the same
      // objects from `items`.
      return [item, key ? state.sentValue?.(key) : undefined] as const;
    }),
  );
  return (
    <Column
      items={items}
      draw={(item) => {
        switch (item.kind) {
          case "text":
            // With the label "City " and a record holding "Rome" the hint reads "City Rome"; once
            // an update to "Oslo" was accepted it reads "City Oslo". As `??` skips only null and
            // undefined, a sent empty text is shown as empty and does not bring the record's value
            // back.
            return buildOptionalInputTextField(
              `${item.label}${sent.get(item) ?? item.value(record)}`,
              item.keyboard ?? "text",
              state.text(item.field),
              item.multiline,
            );
          case "pick":
            // The current value appears as the hint, not as the selection, so `state.chosen` still
            // tells whether the user picked anything.
            return (
              <Dropdown
                state={state}
                sources={sources}
                pick={item.pick}
                hint={`${item.label}${sent.get(item) ?? item.value(record)}`}
              />
            );
          case "date":
            return (
              <GloballyDatePicker
                labelText={item.label}
                hintText={item.hint(record)}
                controller={state.text(item.field)}
              />
            );
          case "avatar":
            // The record's own picture stands in until a new file is picked.
            return <Avatar state={state} fallback={item.image(record)} />;
        }
      }}
    />
  );
}) as <R>(props: ItemsProps & { items: readonly EditItem<R>[]; record: R }) => ReactNode;
