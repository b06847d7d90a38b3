// Work that the shared set-up does once the current test has ended: the pages a test opened are closed first
// (while its clock and ports are still in place), then what the test changed is put back, newest first.
type Cleanup = () => void;

const pages: Cleanup[] = [];
const restores: Cleanup[] = [];

/** Closes a page the test opened once the test has ended. */
export function closeAfterTest(close: Cleanup): void {
  pages.push(close);
}

/** Puts something the test changed back once the test has ended. */
export function restoreAfterTest(restore: Cleanup): void {
  restores.push(restore);
}

/** Runs every close and restore registered by the test that just ended; the first failure is thrown last. */
export function endTest(): void {
  const failures: unknown[] = [];
  for (const list of [pages, restores])
    for (let run = list.pop(); run; run = list.pop()) {
      try {
        run();
      } catch (error) {
        failures.push(error);
      }
    }
  if (failures.length > 0) throw failures[0];
}
