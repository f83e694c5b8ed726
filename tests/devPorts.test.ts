/*
 * Checks how the two development ports are chosen, with arguments first, then the environment,
 * then the defaults 5173 and 8080, each port settled separately.
 */
import { describe, expect, it } from "vitest";
import { devPorts } from "../scripts/devPorts";

describe("the development ports", () => {
  it.each([
    ["nothing given", [], {}, { app: 5173, demo: 8080 }],
    ["arguments", ["--port", "5174", "--demo-port=8081"], {}, { app: 5174, demo: 8081 }],
    ["the environment", [], { DEV_PORT: "3000", DEMO_PORT: "9000" }, { app: 3000, demo: 9000 }],
    ["arguments over the environment", ["--port", "4000"], { DEV_PORT: "3000" }, { app: 4000, demo: 8080 }],
  ])("%s", (_name, args, env, ports) => {
    expect(devPorts(args, env)).toEqual(ports);
  });

  // One value for each way to fail: not a number, below 1, above 65535, and not whole.
  it.each([
    ["--port", "abc"],
    ["--port", "0"],
    ["--demo-port", "70000"],
    ["--port", "80.5"],
  ])("%s %s is refused with a message", (flag, value) => {
    expect(() => devPorts([flag, value], {})).toThrow(/must be a port number/);
  });
});
