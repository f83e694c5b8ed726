import { observer } from "mobx-react-lite";
import { type ReactElement, useLayoutEffect } from "react";
import type { TextController } from "../../platform/TextController";
import { FormTextField, type KeyboardKind } from "./FormTextField";
import { requiredText } from "./validators";

/** A required field: inside a `Form`, an empty value fails with `message` (blanks pass). */
export function buildInputTextField(
  hint: string,
  keyboard: KeyboardKind,
  controller: TextController,
  message: string,
): ReactElement {
  return (
    <FormTextField
      hintText={hint}
      keyboard={keyboard}
      controller={controller}
      validator={requiredText(message)}
    />
  );
}

/** The same field without validation. */
export function buildOptionalInputTextField(
  hint: string,
  keyboard: KeyboardKind,
  controller: TextController,
  multiline = false,
): ReactElement {
  return <FormTextField hintText={hint} keyboard={keyboard} controller={controller} multiline={multiline} />;
}

interface DefaultFieldProps {
  controller: TextController;
  defaultText: string;
  /** A new object on every build of the caller, so the default is put back on each of them. */
  build: object;
}

const DefaultTextField = observer(function DefaultTextField({
  controller,
  defaultText,
  build,
}: DefaultFieldProps) {
  // Keyed on the caller's build, not on typing: what is typed stays until the screen builds again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `build` is the trigger
  useLayoutEffect(() => {
    controller.setText(defaultText);
  }, [build, controller, defaultText]);
  return <FormTextField hintText="product Code" keyboard="number" controller={controller} />;
});

/** A number field that takes `defaultText` each time the screen builds it, replacing what was typed. */
export function buildOptionalWithDefaultInputTextField(
  controller: TextController,
  defaultText: string,
): ReactElement {
  return <DefaultTextField controller={controller} defaultText={defaultText} build={{}} />;
}
