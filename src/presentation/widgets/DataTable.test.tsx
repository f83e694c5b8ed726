/*
 * Renders the data table into a test DOM and compares its drawn text, computed styles and
 * attributes with expected values. One shared column setup covers numbering, plain text, a sum and
 * a custom cell, and a helper turns the drawn rows into arrays of cell texts, heading row first.
 * Long lists check that sums and widths also count rows left undrawn.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { DataTable, positionColumn, type TableConfig } from "./DataTable";

afterEach(cleanup);

interface Line {
  name: string;
  amount: number;
}

const config: TableConfig<Line> = {
  columns: [
    positionColumn(),
    { heading: "Name", text: (r) => r.name },
    {
      heading: "Amount",
      text: (r) => String(r.amount),
      alignEnd: true,
      // Two decimals, so amounts 0.5 and 1.5 close with "2.00".
      total: (rows) => rows.reduce((s, r) => s + r.amount, 0).toFixed(2),
    },
    { heading: "Mark", text: (r) => r.name, cell: { render: (_r, i, text) => <b>{`${text}#${i + 1}`}</b> } },
  ],
  rowAttributes: (r) => ({ "data-line": r.name }),
};

/**
 * Amounts run 0.5, 1.5, 2.5 and so on, halves that add without rounding error, so n rows sum to
 * exactly n * n / 2.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `L${i + 1}`, amount: i + 0.5 }));

const texts = () =>
  screen.getAllByRole("row").map((r) => Array.from(r.querySelectorAll("th, td")).map((c) => c.textContent));

describe("the data table", () => {
  it("numbers the rows, draws custom cells and ends with the sums under their columns", () => {
    render(
      <StrictMode>
        <DataTable rows={lines(2)} config={config} />
      </StrictMode>,
    );
    expect(texts()).toEqual([
      ["SL", "Name", "Amount", "Mark"],
      ["1", "L1", "0.5", "L1#1"],
      ["2", "L2", "1.5", "L2#2"],
      ["Total", "", "2.00", ""],
    ]);
    expect(document.querySelector("[data-line='L2']")).not.toBeNull();
    expect(document.querySelector("[data-total]")?.textContent).toBe("2.00");
  });

  it.each([
    ["by default", undefined, true],
    ["without row lines", false, false],
  ])("draws lines between rows %s, and the column lines always", (_name, rowLines, lined) => {
    render(<DataTable rows={lines(2)} config={{ ...config, rowLines }} />);
    // The total row is left out: the table's rules give footer cells no bottom border.
    for (const row of screen.getAllByRole("row").slice(0, -1)) {
      const cells = Array.from(row.querySelectorAll<HTMLElement>("th, td"));
      expect(cells.every((c) => (getComputedStyle(c).borderBottomStyle === "solid") === lined)).toBe(true);
      // The first cell is checked because a row's last cell has no right border.
      expect(getComputedStyle(cells[0]).borderRightStyle).toBe("solid");
    }
  });

  it("has no total row when no column sums", () => {
    const plain = { columns: config.columns.map(({ total: _, ...col }) => col) };
    render(<DataTable rows={lines(3)} config={plain} />);
    expect(texts().at(-1)).toEqual(["3", "L3", "2.5", "L3#3"]);
    expect(document.querySelector("[data-total-row]")).toBeNull();
  });

  it("draws only the first rows of a long list, but sums all of them", () => {
    render(<DataTable rows={lines(5000)} config={config} />);
    const drawn = document.querySelectorAll("tbody tr").length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    expect(document.querySelector("[data-total]")?.textContent).toBe((5000 * 2500).toFixed(2));
    // 5000 rows plus the heading and total rows.
    expect(screen.getByRole("table").getAttribute("aria-rowcount")).toBe("5002");
  });

  it.each([
    ["read from its texts", undefined],
    ["read from the lengths the column gives", (r: Line) => r.name.length],
  ])("is as wide as the widest cell of a long list, the lengths %s", (_name, textLength) => {
    const nameOnly: TableConfig<Line> = { columns: [{ heading: "N", text: (r) => r.name, textLength }] };
    const long = { name: "A much longer name than the rest", amount: 0 };
    const list = lines(5000);
    // Index 4321 lies far below the drawn rows, so only a scan of the whole list finds this text.
    // Where no canvas can measure, its 32 characters count 8 px each: 256 + 62 for padding and
    // spare gives 318.
    list.splice(4321, 0, long);
    const width = () => getComputedStyle(screen.getByRole("columnheader")).width;
    render(<DataTable rows={list} config={nameOnly} />);
    const wide = width();
    // The first table must go before the second is drawn, since getByRole throws on two matching
    // headings.
    cleanup();
    render(<DataTable rows={[long]} config={nameOnly} />);
    expect(wide).toBe(width());
  });

  it("follows a list pruned and refilled in place, a shorter list included", async () => {
    // Shallow: the array's own changes are observed, while its rows stay plain objects.
    const list = observable.array(lines(20), { deep: false });
    render(
      <StrictMode>
        <DataTable rows={list} config={config} />
      </StrictMode>,
    );
    // Drawn as the window's rows first, then, once measured, the rows near the view.
    await waitFor(() => expect(document.querySelectorAll("tbody tr")).toHaveLength(20));
    // The drawn range still ends at 20 here, and the table cuts it to the new count of 3.
    act(() => runInAction(() => list.replace(lines(3))));
    expect(texts().slice(1)).toEqual([
      ["1", "L1", "0.5", "L1#1"],
      ["2", "L2", "1.5", "L2#2"],
      ["3", "L3", "2.5", "L3#3"],
      ["Total", "", "4.50", ""],
    ]);
    act(() => runInAction(() => list.splice(0, 1)));
    expect(
      texts()
        .slice(1)
        .map((r) => r[1]),
    ).toEqual(["L2", "L3", ""]);
  });
});
