// The start-up that runs behind the start image. Every step is handed in, so the order, the consent gate and
// the way failures are absorbed can be checked on their own; no failing step may leave the start image up.
// The settings store opens, the consent flag is read and the code of the state-file read is fetched while the
// start image stands its second: none of it shows or sends anything, and the consent dialog still waits for
// the second to pass.

/** Where start-up ends. */
export type StartupTarget = "page/main" | "page/login" | "page/about";

export interface StartupSteps {
  /** False once the page has been closed: start-up then stops where it is. */
  alive(): boolean;
  /** Settles once the start image has been on screen for `ms`. */
  startImageShownFor(ms: number): Promise<void>;
  /** Opens the settings store. */
  openSettings(): Promise<unknown>;
  /** Whether consent is still pending (the stored flag, true when absent). */
  consentPending(): boolean;
  /** Shows the consent dialog; true only when the patient agreed. */
  askConsent(): Promise<boolean>;
  /** Remembers the consent (not waited for). */
  storeConsent(): Promise<unknown>;
  /** Loads the code that reading the state file needs, reading nothing (started during the second). */
  prepareStateFile(): Promise<unknown>;
  /** Reads the state file (its content is not used). */
  readStateFile(): Promise<unknown>;
  /** Sets up push notifications (not waited for). */
  startPush(): Promise<unknown>;
  /** Loads the stored sign-in; true when a user is held. */
  restoreSignIn(): Promise<boolean>;
  /** The greeting call; only its code is read. */
  greet(): Promise<{ code?: number | null }>;
  log(message: string): void;
}

/** How long a step on the phone itself (storage, files) may take before start-up goes on without it. */
export const LOCAL_STEP_LIMIT_MS = 10_000;

class StepTimeout extends Error {
  override name = "StepTimeout";
}

/** The step's promise, or a rejection once the limit has passed; a step that never answers cannot hang start-up. */
function limited<T>(what: string, work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new StepTimeout(`${what} took longer than ${LOCAL_STEP_LIMIT_MS} ms`)),
      LOCAL_STEP_LIMIT_MS,
    );
    Promise.resolve()
      .then(work)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Starts work that nobody waits for; a throw or a rejection is only logged. */
function startDetached(steps: StartupSteps, what: string, work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => steps.log(`${what} failed: ${describe(error)}`));
  } catch (error) {
    steps.log(`${what} failed: ${describe(error)}`);
  }
}

class Closed extends Error {}

function stillOpen(steps: StartupSteps): void {
  if (!steps.alive()) throw new Closed();
}

/** Opens the settings store and reads the consent flag; a failure of either counts as consent pending. */
async function readConsentPending(steps: StartupSteps): Promise<boolean> {
  try {
    await limited("openSettings", () => steps.openSettings());
  } catch (error) {
    // Without a settings store the flag cannot be read: ask again rather than assume consent.
    steps.log(`settings store failed: ${describe(error)}`);
  }
  if (!steps.alive()) return true;
  try {
    return steps.consentPending();
  } catch (error) {
    steps.log(`reading the consent flag failed: ${describe(error)}`);
    return true;
  }
}

async function consentGiven(steps: StartupSteps, pendingRead: Promise<boolean>): Promise<boolean> {
  const pending = await pendingRead;
  stillOpen(steps);
  if (!pending) return true;
  let agreed = false;
  try {
    agreed = await steps.askConsent();
  } catch (error) {
    steps.log(`consent dialog failed: ${describe(error)}`);
  }
  stillOpen(steps);
  if (agreed) startDetached(steps, "storing the consent", () => steps.storeConsent());
  return agreed;
}

async function signedInTarget(steps: StartupSteps): Promise<StartupTarget> {
  try {
    if (!(await limited("restoreSignIn", () => steps.restoreSignIn()))) return "page/login";
    stillOpen(steps);
    const resp = await steps.greet();
    return resp?.code === 200 ? "page/main" : "page/login";
  } catch (error) {
    if (error instanceof Closed) throw error;
    steps.log(`restoring the sign-in failed: ${describe(error)}`);
    return "page/login";
  }
}

async function run(steps: StartupSteps): Promise<StartupTarget> {
  const shown = steps.startImageShownFor(1000);
  // Only code is fetched here: the state file itself is read after consent.
  startDetached(steps, "preparing the state file", () => steps.prepareStateFile());
  const pendingRead = readConsentPending(steps);
  await shown;
  stillOpen(steps);
  if (!(await consentGiven(steps, pendingRead))) return "page/about";
  try {
    await limited("readStateFile", () => steps.readStateFile());
  } catch (error) {
    steps.log(`state file failed: ${describe(error)}`);
  }
  stillOpen(steps);
  startDetached(steps, "push set-up", () => steps.startPush());
  const target = await signedInTarget(steps);
  stillOpen(steps);
  return target;
}

/**
 * Runs start-up and answers where it ends, or null when the page was closed meanwhile. Nothing is sent and
 * push is not set up before consent.
 */
export async function runStartup(steps: StartupSteps): Promise<StartupTarget | null> {
  try {
    return await run(steps);
  } catch (error) {
    if (error instanceof Closed) return null;
    throw error;
  }
}
