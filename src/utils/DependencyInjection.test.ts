/*
 * Runs the real start-up wiring against a stubbed fetch to check what a 401 reply leads to: the
 * request resolves to undefined, a dialog goes on the navigator's stack, and the stored token
 * stays.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NetworkApiServices } from "../network/NetworkApiServices";
import { apiUrl } from "../platform/config";
import { navigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { stubFetchEachTest } from "../test/fetchStub";
import { DependencyInjection } from "./DependencyInjection";

const stub = stubFetchEachTest("secret-token");

afterEach(() => {
  // The handler is static and would outlive the test, so it is put back to one that does nothing.
  NetworkApiServices.onUnauthorized = () => {};
  registry.clear();
  navigator.reset();
});

describe("start-up wiring", () => {
  it("a refused request opens the sign-out dialog, one per refusal, and leaves the store alone", async () => {
    navigator.setRoutes([{ name: "/home", build: () => null }]);
    navigator.replaceAll("/home");
    DependencyInjection.init();
    // A new Response for each call, because a body can be read only once.
    stub.fetch.mockImplementation(async () => new Response("{}", { status: 401 }));
    const api = new NetworkApiServices();
    expect(await api.getApiV2(apiUrl("products/list"))).toBeUndefined();
    expect(await api.deleteApiV2(apiUrl("products/delete/1"))).toBeUndefined();
    // Two refusals give two dialogs above the untouched page.
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page", "dialog", "dialog"]);
    expect(stub.store.values.get("token")).toBe("secret-token");
  });
});
