// Shared set-up for the jsdom unit and component tests.
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

afterEach(async () => {
  cleanup();
  // Imported here, not at the top, so that a test file's mocks of the plugins apply to the ports it uses.
  (await import("@/platform/ports")).resetPortsForTests();
});
