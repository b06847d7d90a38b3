/*
 * Checks runStartup against scripted steps: where it ends, which steps ran in which order and what
 * was logged. fakeSteps records calls by name and takes its answers and failures from a Script;
 * some tests then replace single steps to hold them open. The cases cover the normal ends, failing
 * steps, a page closed midway and steps that never settle.
 */
import { describe, expect, it } from "vitest";
import { advance, fakeClock } from "@/test/page_test_kit";
import { LOCAL_STEP_LIMIT_MS, runStartup, type StartupSteps } from "./startup";

type StepName = keyof Omit<StartupSteps, "log">;

interface Script {
  /**
   * Answers left out fall back to the good path: consent pending, dialog agreed, user signed in,
   * greeting code 200.
   */
  consentPending?: boolean;
  consent?: boolean;
  signedIn?: boolean;
  greetCode?: number;
  /** Steps that throw synchronously. */
  throws?: StepName[];
  /** Steps whose promise rejects. */
  rejects?: StepName[];
}

function fakeSteps(script: Script & { closeAfter?: string }) {
  const calls: string[] = [];
  let open = true;
  const logs: string[] = [];
  const fail = (name: StepName) => new Error(`${name} broke`);
  const step =
    <T>(name: StepName, answer: () => T) =>
    () => {
      // Recorded before the step can fail, so calls lists attempted steps, including those that
      // throw or reject.
      calls.push(name);
      if (script.throws?.includes(name)) throw fail(name);
      if (script.rejects?.includes(name)) return Promise.reject(fail(name));
      return answer();
    };
  const steps: StartupSteps = {
    alive: () => {
      // The page closes at the first alive check after the named call was recorded; the step
      // itself still finishes. The name is compared with the recorded text, so "shown 1000" works
      // as well as a step name.
      if (script.closeAfter && calls.includes(script.closeAfter)) open = false;
      return open;
    },
    // Settles a turn later, once what start-up does during the second has run.
    startImageShownFor: (ms) => {
      calls.push(`shown ${ms}`);
      return new Promise((resolve) => setTimeout(resolve, 0));
    },
    openSettings: step("openSettings", () => Promise.resolve(true)),
    consentPending: step("consentPending", () => script.consentPending ?? true) as () => boolean,
    askConsent: step("askConsent", () => Promise.resolve(script.consent ?? true)),
    storeConsent: step("storeConsent", () => Promise.resolve(true)),
    prepareStateFile: step("prepareStateFile", () => Promise.resolve()),
    readStateFile: step("readStateFile", () => Promise.resolve()),
    startPush: step("startPush", () => Promise.resolve()),
    restoreSignIn: step("restoreSignIn", () => Promise.resolve(script.signedIn ?? true)),
    greet: step("greet", () => Promise.resolve({ code: script.greetCode ?? 200 })),
    log: (message) => logs.push(message),
  };
  return { steps, calls, logs };
}

/** What runs while the start image stands its second (fetching code only: no file is read before consent). */
const duringSecond = ["shown 1000", "prepareStateFile", "openSettings", "consentPending"];
/**
 * The push set-up is started, not awaited, before the sign-in is restored, so it stands second
 * here.
 */
const afterConsent = ["readStateFile", "startPush", "restoreSignIn"];

describe("start-up", () => {
  it.each([
    {
      name: "first start, agreed, stored user greeted",
      script: {},
      target: "page/main",
      calls: [...duringSecond, "askConsent", "storeConsent", ...afterConsent, "greet"],
    },
    {
      name: "declined consent ends before anything is read, set up or sent",
      script: { consent: false },
      target: "page/about",
      calls: [...duringSecond, "askConsent"],
    },
    {
      name: "consent given earlier: no dialog",
      script: { consentPending: false },
      target: "page/main",
      calls: [...duringSecond, ...afterConsent, "greet"],
    },
    {
      name: "no stored user: no greeting call",
      script: { consentPending: false, signedIn: false },
      target: "page/login",
      calls: [...duringSecond, ...afterConsent],
    },
    {
      name: "greeting refused (offline, 401, any other code)",
      script: { consentPending: false, greetCode: 404 },
      target: "page/login",
      calls: [...duringSecond, ...afterConsent, "greet"],
    },
  ])("$name", async ({ script, target, calls: expected }) => {
    const { steps, calls } = fakeSteps(script);
    await expect(runStartup(steps)).resolves.toBe(target);
    // Compares the whole list, so an extra, missing or reordered step fails too. With consent
    // false, for example, the list ends at askConsent: neither storeConsent nor readStateFile may
    // follow.
    expect(calls).toEqual(expected);
  });

  // Each row breaks one step and leaves the others on the good path unless its script says
  // otherwise. When consentPending throws, the flag counts as pending, the dialog is asked, and
  // its scripted false leads to page/about.
  it.each<{ failing: StepName; how: "throws" | "rejects"; script?: Script; target: string }>([
    // A broken settings store still asks for consent and goes on after it.
    { failing: "openSettings", how: "rejects", target: "page/main" },
    { failing: "consentPending", how: "throws", script: { consent: false }, target: "page/about" },
    { failing: "askConsent", how: "rejects", target: "page/about" },
    { failing: "storeConsent", how: "rejects", target: "page/main" },
    { failing: "storeConsent", how: "throws", target: "page/main" },
    { failing: "prepareStateFile", how: "rejects", target: "page/main" },
    { failing: "prepareStateFile", how: "throws", target: "page/main" },
    { failing: "readStateFile", how: "rejects", target: "page/main" },
    { failing: "startPush", how: "throws", target: "page/main" },
    { failing: "startPush", how: "rejects", target: "page/main" },
    // An unreadable stored user or a greeting call that throws instead of answering.
    { failing: "restoreSignIn", how: "rejects", target: "page/login" },
    { failing: "greet", how: "rejects", target: "page/login" },
    { failing: "greet", how: "throws", target: "page/login" },
  ])("a step that $how ($failing) never leaves the start image up", async ({ failing, how, script, target }) => {
    // The computed key is "throws" or "rejects", so the failing step lands in the Script list of
    // that name.
    const { steps, logs } = fakeSteps({ ...script, [how]: [failing] });
    await expect(runStartup(steps)).resolves.toBe(target);
    // Leaves one more microtask for a detached step's catch to write its log line.
    await Promise.resolve();
    expect(logs.some((line) => line.includes(`${failing} broke`))).toBe(true);
  });

  it("the consent flag failing to read asks for consent", async () => {
    const { steps, calls } = fakeSteps({ throws: ["consentPending"] });
    await runStartup(steps);
    expect(calls).toContain("askConsent");
  });

  it.each(["openSettings", "askConsent", "readStateFile", "restoreSignIn", "greet"])(
    "stops without navigating when the page is closed during %s",
    async (closeAfter) => {
      const { steps, calls } = fakeSteps({ closeAfter });
      await expect(runStartup(steps)).resolves.toBeNull();
      // Nothing may start after the closing step. For askConsent this means that even an agreed
      // answer is not stored, because the page is checked before storeConsent.
      expect(calls.at(-1)).toBe(closeAfter);
    },
  );

  it("stops without navigating or asking when the page is closed during the second", async () => {
    const { steps, calls } = fakeSteps({ closeAfter: "shown 1000" });
    await expect(runStartup(steps)).resolves.toBeNull();
    // The first two steps start without an alive check. The next check, after openSettings, finds
    // the page closed, so the flag is not read.
    expect(calls).toEqual(["shown 1000", "prepareStateFile", "openSettings"]);
  });

  it("opens the settings store and reads the flag during the second; the dialog waits for the second", async () => {
    const { steps, calls } = fakeSteps({});
    let second: () => void = () => {};
    // Keeps the resolver so the test decides when the second ends. This replacement records
    // nothing, which is why "shown 1000" is missing from the lists below.
    steps.startImageShownFor = () => new Promise((resolve) => (second = resolve));
    const running = runStartup(steps);
    await advance();
    // With the second still pending, the flag has been read but the dialog has not been asked.
    expect(calls).toEqual(["prepareStateFile", "openSettings", "consentPending"]);
    second();
    await expect(running).resolves.toBe("page/main");
    expect(calls).toEqual([
      "prepareStateFile",
      "openSettings",
      "consentPending",
      "askConsent",
      "storeConsent",
      ...afterConsent,
      "greet",
    ]);
  });

  it.each<["openSettings" | "readStateFile" | "restoreSignIn", string]>([
    ["openSettings", "page/main"],
    ["readStateFile", "page/main"],
    ["restoreSignIn", "page/login"],
  ])("goes on when %s never answers", async (step, target) => {
    // Must come before runStartup, so that the limit's timer is set on the fake clock.
    fakeClock();
    const { steps, logs } = fakeSteps({});
    // Never settles, so only the step's time limit can end the wait. A lost restoreSignIn counts
    // as not signed in; the other two are logged and passed over.
    Object.assign(steps, { [step]: () => new Promise(() => {}) });
    const running = runStartup(steps);
    await advance(LOCAL_STEP_LIMIT_MS);
    await expect(running).resolves.toBe(target);
    expect(logs.some((line) => line.includes(`${step} took longer`))).toBe(true);
  });

  it("does not wait for the consent write, the push set-up or the state file's code", async () => {
    const { steps, calls } = fakeSteps({});
    steps.prepareStateFile = () => new Promise(() => {});
    steps.storeConsent = () => new Promise(() => {});
    steps.startPush = () => new Promise(() => {});
    // Can resolve only if none of the three pending promises is awaited.
    await expect(runStartup(steps)).resolves.toBe("page/main");
    expect(calls.at(-1)).toBe("greet");
  });

  it("waits for the consent dialog however long it stays open", async () => {
    fakeClock();
    const { steps } = fakeSteps({});
    let agree: (value: boolean) => void = () => {};
    steps.askConsent = () => new Promise((resolve) => (agree = resolve));
    // Lets the test see whether start-up has ended without awaiting it, which would hang while the
    // dialog is open.
    let settled = false;
    const running = runStartup(steps).then((target) => {
      settled = true;
      return target;
    });
    // Ten limits, 100,000 ms in all, pass without an answer: the dialog waits for a person, so it
    // is not cut off like the storage steps.
    await advance(10 * LOCAL_STEP_LIMIT_MS);
    expect(settled).toBe(false);
    agree(true);
    await expect(running).resolves.toBe("page/main");
  });
});
