// Opening pages in unit and component tests. A test opens a page with its arguments, sets the clock, the stored
// data, the signed-in user and the fake ports it needs, then dispatches, renders and advances; the shared set-up
// (src/test/setup.ts) disposes every page opened here and puts all of it back once the test has ended.
import { act, type RenderResult, render } from "@testing-library/react";
import { vi } from "vitest";
import { DataStore, resetDataStoreForTests } from "@/data_store";
import type { UserFormEntity } from "@/entities/user_form_entity";
import { UserInfoEntity } from "@/entities/user_info_entity";
import type {
  Action,
  BroadcastAction,
  Page,
  PageArgs,
  PageContext,
  PageInstance,
  PageState,
} from "@/platform/framework";
import { setFrameworkLog } from "@/platform/framework";
import { ResourceBag } from "@/platform/framework/resources";
import { PageTasks } from "@/platform/framework/tasks";
import type { RouteHandle } from "@/platform/navigator/types";
import { type Ports, setPortsForTests } from "@/platform/ports";
import { MemoryFileBackend, MemoryKeyValueBackend, MemorySecureBackend } from "@/platform/storage/storage.fake";
import { LoginUtil } from "@/utils/login_util";
import { closeAfterTest, restoreAfterTest } from "./after_test";

/** A page opened by a test: its instance, with dispatch inside `act` and its view's rendering. */
export interface OpenedPage<S extends PageState> extends PageInstance<S> {
  /** The page's current state. */
  readonly state: S;
  /** Dispatches the action inside `act`, so that the view has drawn its result on return. */
  dispatch(action: Action): void;
  /** Renders the page's view into the document. */
  render(): RenderResult;
}

export interface OpenOptions {
  /** The route that shows the page (none by default). */
  route?: RouteHandle | null;
  /** Render the view at once. */
  render?: boolean;
}

let logQuiet = false;

/**
 * Silences the framework's debug lines (failed effects a test provokes, the action log) until the test has ended,
 * unless the test reads them (`frameworkLines`).
 */
function quietLog(): void {
  if (logQuiet) return;
  logQuiet = true;
  const before = setFrameworkLog(() => {});
  restoreAfterTest(() => {
    logQuiet = false;
    setFrameworkLog(before);
  });
}

/**
 * Creates an instance of `page` with `args` (its init action runs here); it is disposed after the test. The
 * framework log stays quiet meanwhile.
 */
export function openPage<S extends PageState>(
  page: Page<S>,
  args: PageArgs = {},
  options: OpenOptions = {},
): OpenedPage<S> {
  quietLog();
  const instance = page.create(args, options.route ?? null);
  closeAfterTest(() => instance.dispose());
  const opened: OpenedPage<S> = {
    ctx: instance.ctx,
    element: instance.element,
    dispose: () => instance.dispose(),
    get state() {
      return instance.ctx.state;
    },
    dispatch: (action) => act(() => instance.ctx.dispatch(action)),
    render: () => render(<div>{instance.element}</div>),
  };
  if (options.render) opened.render();
  return opened;
}

/**
 * Lets pending work settle: moves the fake clock on by `ms` (running the timers due) and lets every promise that
 * can settle do so, inside `act`. Under the real clock only `ms` 0 is allowed: a test never waits for real time.
 */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(ms);
      return;
    }
    if (ms !== 0) throw new Error(`advance(${ms}) needs the fake clock (fakeClock)`);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

type ClockOptions = NonNullable<Parameters<typeof vi.useFakeTimers>[0]>;

/** Runs the test on vitest's fake clock (at `now`, faking what `toFake` names); the real one comes back after. */
export function fakeClock(options: ClockOptions = {}): void {
  vi.useFakeTimers(options);
  restoreAfterTest(() => vi.useRealTimers());
}

/** Uses these ports until the test has ended (`platform` pretends to run there). */
export function fakePorts(replacements: Parameters<typeof setPortsForTests>[0]): void {
  // The set-up resets every port after each test.
  setPortsForTests(replacements);
}

/** The in-memory stores a test's storage port uses. */
export interface FakeStorage {
  keyValue: MemoryKeyValueBackend;
  secure: MemorySecureBackend;
  files: MemoryFileBackend;
  temp: MemoryFileBackend;
}

export interface StoredData {
  /** Stored settings by key (stored as JSON, as the app stores them). */
  settings?: Record<string, unknown>;
  /** Secure values by key. */
  secure?: Record<string, string>;
  /** Text files of the app's private data by path. */
  files?: Record<string, string>;
}

/**
 * Gives the storage port in-memory stores holding `data` and opens the settings over them, as a start does;
 * answers the stores (to read what the page wrote, or to make an operation fail).
 */
export async function fakeStorage(data: StoredData = {}, given: Partial<FakeStorage> = {}): Promise<FakeStorage> {
  const storage: FakeStorage = {
    keyValue: given.keyValue ?? new MemoryKeyValueBackend(),
    secure: given.secure ?? new MemorySecureBackend(),
    files: given.files ?? new MemoryFileBackend(),
    temp: given.temp ?? new MemoryFileBackend(),
  };
  for (const [key, value] of Object.entries(data.settings ?? {}))
    storage.keyValue.values.set(key, JSON.stringify(value));
  for (const [key, value] of Object.entries(data.secure ?? {})) storage.secure.values.set(key, value);
  for (const [path, text] of Object.entries(data.files ?? {})) await storage.files.writeText(path, text);
  setPortsForTests({ storage } satisfies Partial<Ports>);
  resetDataStoreForTests();
  restoreAfterTest(resetDataStoreForTests);
  await DataStore.init();
  return storage;
}

/** Holds `value` as LoginUtil's `key` until the test has ended (LoginUtil may be the real one or a module mock). */
function hold<K extends "info" | "form">(key: K, value: (typeof LoginUtil)[K]): void {
  const own = Object.getOwnPropertyDescriptor(LoginUtil, key);
  if (own?.get) {
    const spy = vi.spyOn(LoginUtil, key, "get").mockReturnValue(value);
    restoreAfterTest(() => spy.mockRestore());
    return;
  }
  Object.defineProperty(LoginUtil, key, { value, writable: true, configurable: true, enumerable: true });
  restoreAfterTest(() => {
    if (own) Object.defineProperty(LoginUtil, key, own);
    else delete (LoginUtil as unknown as Record<string, unknown>)[key];
  });
}

/**
 * Signs a patient in for the test: LoginUtil holds the user (the given record, or one with these fields) and,
 * when given, the basic-information form. Answers the user.
 */
export function signedIn(user: UserInfoEntity | Partial<UserInfoEntity> = {}, form?: UserFormEntity): UserInfoEntity {
  const record = user instanceof UserInfoEntity ? user : Object.assign(new UserInfoEntity(), user);
  hold("info", record);
  if (form !== undefined) hold("form", form);
  return record;
}

/** Collects the framework's debug lines (the action log, failed effects) from now until the test has ended. */
export function frameworkLines(): string[] {
  quietLog();
  const lines: string[] = [];
  setFrameworkLog((line) => {
    lines.push(String(line));
  });
  return lines;
}

export interface FakePage<S extends PageState> extends PageContext<S> {
  readonly broadcasts: BroadcastAction[];
  /** How many times the page was asked to redraw. */
  readonly redraws: number;
  close(): void;
}

/**
 * A live page context over `state`, for code that takes a context without a page: records broadcasts and counts
 * redraws; `close()` ends it, and it is closed after the test. The framework log stays quiet meanwhile.
 */
export function fakePage<S extends PageState>(state: S, name = "FakePage"): FakePage<S> {
  quietLog();
  let alive = true;
  let redraws = 0;
  const broadcasts: BroadcastAction[] = [];
  const resources = new ResourceBag(() => {});
  const tasks = new PageTasks();
  const close = () => {
    if (!alive) return;
    alive = false;
    tasks.dispose();
    resources.dispose();
  };
  closeAfterTest(close);
  return {
    state,
    name,
    route: null,
    resources,
    broadcasts,
    get alive() {
      return alive;
    },
    signal: tasks.signal,
    sleep: (ms) => tasks.sleep(ms),
    task: (key, policy, work, options) => tasks.run(key, policy, work, options),
    busy: (key) => tasks.busy(key),
    get redraws() {
      return redraws;
    },
    dispatch: vi.fn(),
    broadcast: (action) => broadcasts.push(action),
    redraw: () => {
      redraws++;
    },
    close,
  };
}
