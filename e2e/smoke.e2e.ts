import { expect, test } from "./fixtures";

test("the app loads with no console errors", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page.locator("[data-route='/splashScreen']")).toBeVisible();
  // The start is over once the splash has given way to the first page.
  await expect(page.locator("[data-route='/onboarding']")).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test("the page is served with its Content-Security-Policy and runs under it", async ({ page }) => {
  const reply = await page.goto("/");
  const policy = reply?.headers()["content-security-policy"] ?? "";
  for (const directive of ["script-src 'self'", "connect-src 'self'", "frame-ancestors 'none'"])
    expect(policy).toContain(directive);
  await expect(page.locator("[data-route='/splashScreen']")).toBeVisible();
});

// The shared fixture fails any test whose page breaks the policy; this one breaks it on purpose.
test.fail("a page that runs an inline script fails its test", async ({ page }) => {
  await page.goto("/");
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.ran = true";
    document.head.append(script);
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations.length))
    .toBeGreaterThan(0);
  expect(await page.evaluate(() => "ran" in window)).toBe(false);
});
