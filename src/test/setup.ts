// Shared set-up for the jsdom unit and component tests. Every test ends with its views unmounted, the pages it
// opened through the page test kit disposed, and its ports, clock, stored data and log put back.
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { endTest } from "./after_test";

afterEach(async () => {
  cleanup();
  try {
    endTest();
  } finally {
    // Imported here, not at the top, so that a test file's mocks of the plugins apply to the ports it uses.
    (await import("@/platform/ports")).resetPortsForTests();
  }
});
