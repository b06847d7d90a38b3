/*
 * Covers the help list and the help answer page with mocked requests, an in-memory file store and
 * a fake clock. The list cases write a cache file or an answer, open the page and follow the
 * questions from the cached ones to the loaded ones. The answer page cases follow the title, the
 * answer's HTML and the loading cover across the 500 ms start delay.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InfoApi } from "@/api/info_api";
import { IssueEntity } from "@/entities/issue_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { ResponseListEntity } from "@/entities/response/response_list_entity";
import type { MemoryFileBackend } from "@/platform/storage/storage.fake";
import { Routes } from "@/routes";
import { advance, fakeClock, fakeStorage, openPage, signedIn } from "@/test/page_test_kit";
import { helpDetailPage } from "../help_detail_page/page";
import { helpPage } from "./page";

vi.mock("@/api/info_api", () => ({ InfoApi: { getQuestionList: vi.fn(), getQuestionDetail: vi.fn() } }));
vi.mock("@/utils/login_util", () => ({ LoginUtil: { info: undefined } }));

const questionList = vi.mocked(InfoApi.getQuestionList);
const questionDetail = vi.mocked(InfoApi.getQuestionDetail);

let files: MemoryFileBackend;
/**
 * The id shows in both texts: issue(1) asks "问1" and answers "答1". A null content stays null,
 * since a default applies only to undefined.
 */
const issue = (id: number, content: string | null = `<p>答${id}</p>`) =>
  Object.assign(new IssueEntity(), { id, question: `问${id}`, content });
const list = (code: number, data?: IssueEntity[]) => new ResponseListEntity<IssueEntity>({ code, msg: "", data });
const questions = () => [...document.querySelectorAll(".help-row__question")].map((q) => q.textContent);
/**
 * The state's cache symbol, "HELP_" plus the uuid signed in below.
 */
const cacheFile = "data_cache/HELP_u1";
const cover = () => screen.queryByTestId("loading-cover");

beforeEach(async () => {
  vi.clearAllMocks();
  fakeClock({ toFake: ["setTimeout", "clearTimeout"] });
  files = (await fakeStorage()).files;
  signedIn({ uuid: "u1" });
});

describe("help list", () => {
  it("shows the cached questions at once and replaces them 300 ms later with the loaded ones", async () => {
    await files.writeText(cacheFile, JSON.stringify({ dataList: [issue(9).toJson()] }));
    questionList.mockResolvedValue(list(200, [issue(1), issue(2)]));
    openPage(helpPage, {}, { render: true });
    // No time passes here, so the question drawn can only come from the cache file.
    await advance(0);
    expect(questions()).toEqual(["问9"]);
    // Steps of 299 and 1 pin the start delay from both sides: no request at 299 ms, the loaded
    // list at 300 ms.
    await advance(299);
    expect(questionList).not.toHaveBeenCalled();
    await advance(1);
    expect(questions()).toEqual(["问1", "问2"]);
    expect(JSON.parse(await files.readText(cacheFile)).dataList.map((i: { id: number }) => i.id)).toEqual([1, 2]);
  });

  // Each row holds the case's name, the answer, the questions expected on screen and the length of
  // the cached list afterwards.
  it.each([
    ["a failed load keeps the cached list and the cache", list(404), ["问9"], 1],
    ["an empty answer shows the empty view and caches the empty list", list(200, []), [], 0],
  ])("%s", async (_name, answer, shown, cached) => {
    await files.writeText(cacheFile, JSON.stringify({ dataList: [issue(9).toJson()] }));
    questionList.mockResolvedValue(answer);
    openPage(helpPage, {}, { render: true });
    await advance(300);
    expect(questions()).toEqual(shown);
    // The empty view has to be there exactly when no question is expected: absent beside "问9",
    // present for the empty answer.
    expect(screen.queryByText("什么都没有~") !== null).toBe(shown.length === 0);
    expect(JSON.parse(await files.readText(cacheFile)).dataList).toHaveLength(cached);
  });

  it("opens the details with the question as the list holds it, its answer included", async () => {
    const push = vi.spyOn(Routes, "pushPage").mockResolvedValue(undefined);
    questionList.mockResolvedValue(list(200, [issue(1)]));
    openPage(helpPage, {}, { render: true });
    await advance(300);
    fireEvent.click(screen.getByText("问1"));
    expect(push.mock.calls[0]?.[1]).toBe("page/help/detail");
    // Compared by value with a fresh issue(1), so the content has to travel along with the id and
    // the question.
    expect(push.mock.calls[0]?.[2]).toEqual({ args: { IssueEntity: issue(1) } });
    // Clearing mocks before each test does not bring the real method back, so the spy is removed
    // here.
    push.mockRestore();
  });
});

describe("help details", () => {
  // Returns the page beside its view, so that a test can dispose of one page before opening the
  // next.
  const open = (given?: IssueEntity) => {
    const page = openPage(helpDetailPage, { IssueEntity: given });
    const view = page.render();
    return { page, view };
  };
  const body = (view: ReturnType<typeof open>["view"]) => view.container.querySelector(".html-view")?.innerHTML;

  it("shows the given answer under the cover, then the loaded record with its new question as the title", async () => {
    questionDetail.mockResolvedValue(new ResponseEntity({ code: 200, data: issue(1, "<p>新的回答</p>") }));
    const { view } = open(issue(1));
    expect(screen.getByText("问1")).toBeTruthy();
    expect(body(view)).toBe("<p>答1</p>");
    expect(cover()).not.toBeNull();
    await advance(499);
    expect(questionDetail).not.toHaveBeenCalled();
    // Takes the place of the answer prepared above before any request was made. Its null content
    // shows that the whole record is swapped: the given answer disappears instead of staying under
    // the new title.
    questionDetail.mockResolvedValue(
      new ResponseEntity({ code: 200, data: Object.assign(issue(1, null), { question: "新的问题" }) }),
    );
    await advance(1);
    expect(questionDetail).toHaveBeenCalledWith(1, expect.any(AbortSignal));
    expect(screen.getByText("新的问题")).toBeTruthy();
    expect(body(view)).toBe("");
    expect(cover()).toBeNull();
  });

  it("after a failed load keeps what was given, without the cover; opened without a question it loads nothing", async () => {
    questionDetail.mockResolvedValue(new ResponseEntity({ code: 404, msg: "网络异常，请重试" }));
    const { view, page } = open(issue(2));
    await advance(500);
    expect(body(view)).toBe("<p>答2</p>");
    expect(cover()).toBeNull();
    // The cover is looked up on the whole screen, so the first page is closed before the bare one
    // opens.
    page.dispose();
    const bare = open();
    expect(cover()).toBeNull();
    await advance(500);
    // Still the single call made for issue(2): the bare page's delay has passed too, but without
    // an id no request is sent.
    expect(questionDetail).toHaveBeenCalledTimes(1);
    expect(body(bare.view)).toBe("");
  });
});
