import { type Choice, choicesOf } from "./Choice";

/** An entry of a constant option list: the title is what is shown and what is sent. */
export interface LabeledOption {
  readonly id: number;
  readonly title: string;
}

/** The choices of a constant option list, in its order. */
export function labeledChoices(options: readonly LabeledOption[]): Choice<LabeledOption>[] {
  return choicesOf(
    options,
    (o) => o.title,
    (o) => o.id,
  );
}
