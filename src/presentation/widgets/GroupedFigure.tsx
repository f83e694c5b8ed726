import { Fragment } from "react";

/**
 * A grouped figure ("1,234,567.00") that a narrow card wraps only after a group's comma, never inside a
 * group, however long the figure grows.
 */
export function GroupedFigure({ text }: { text: string }) {
  const groups = text.split(",");
  return (
    <>
      {groups.map((group, i) => (
        // The groups of one figure never change places, so their order is their key.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={i}>
          {group}
          {i < groups.length - 1 && (
            <>
              ,<wbr />
            </>
          )}
        </Fragment>
      ))}
    </>
  );
}
