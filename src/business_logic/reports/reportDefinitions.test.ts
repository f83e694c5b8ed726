import { describe, expect, it } from "vitest";
import { report, reports } from "./reportDefinitions";

const member = {
  screenName: "TrialReportScreen",
  title: "Trial Report",
  heading: "Existing Trial Reports",
  variant: "A",
} as const;
const definition = {
  path: "report/trial",
  dates: ["from_date", "to_date"],
  keys: { sale_date: "", amount: 0 },
} as const;

describe("a report entry", () => {
  it("reads its keys in the definition's order, each from its own or its stated name", () => {
    const trial = report(
      { ...definition, readFrom: { amount: "amt" } },
      { ...member, columns: { amount: "Amount", sale_date: "Date" } },
    );
    expect(trial.keys).toEqual([
      { key: "sale_date", fallback: "", from: undefined },
      { key: "amount", fallback: 0, from: "amt" },
    ]);
    expect(trial.buildRow(trial.keys, { sale_date: "d", amount: 3, amt: 5 })).toEqual({
      sale_date: "d",
      amount: 5,
    });
  });

  // Each case names a key the definition does not read; the type check refuses it, so a renamed server key
  // cannot leave a column blank.
  it.each<[string, () => unknown]>([
    [
      "a column",
      // @ts-expect-error "saleDate" is not one of the row keys
      () => report(definition, { ...member, columns: { saleDate: "Date" } }),
    ],
    [
      "a total",
      // @ts-expect-error "total" is not one of the row keys
      () => report(definition, { ...member, columns: {}, totals: ["total"] }),
    ],
    [
      "a column at the end",
      // @ts-expect-error "amount_due" is not one of the row keys
      () => report(definition, { ...member, columns: {}, alignEnd: ["amount_due"] }),
    ],
    [
      "a key read under another name",
      () =>
        report(
          // @ts-expect-error "warehouse_name" is not one of the row keys
          { ...definition, readFrom: { warehouse_name: "warhouse_name" } },
          { ...member, columns: {} },
        ),
    ],
  ])("refuses %s naming a key it does not read", (_, make) => {
    expect(make).toBeTypeOf("function");
  });

  it("gives every report screen its own route name", () => {
    const names = Object.values(reports).map((r) => r.member.screenName);
    expect(new Set(names).size).toBe(names.length);
  });
});
