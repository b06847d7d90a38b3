import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReportApi } from "@/api/report_api";
import { NoticeEntity } from "@/entities/notice_entity";
import { DataListEntity } from "@/entities/response/data_list_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { ResponsePageEntity } from "@/entities/response/response_page_entity";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Lifecycle } from "@/platform/framework";
import { advance, fakePage } from "@/test/page_test_kit";
import { reportTab } from "../report_page/tab";
import { reportNoticeEffects } from "./effect";
import { reportNoticeRoute } from "./route";
import { ReportNoticeState } from "./state";

vi.mock("@/api/report_api", async (original) => ({
  ...(await original<typeof import("@/api/report_api")>()),
  ReportApi: { messageList: vi.fn(), readMessage: vi.fn() },
}));
vi.mock("@/kit/overlays/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));

const list = vi.mocked(ReportApi.messageList);
const read = vi.mocked(ReportApi.readMessage);

/** The service's notices: ids 25 down to 1, the first `unread` of them unread. */
function service(count: number, unread: number) {
  const notices = Array.from({ length: count }, (_, i) => ({ id: count - i, isRead: i < unread ? 0 : 1 }));
  list.mockImplementation(async (page = 1, size = 20) => {
    const slice = notices.slice((page - 1) * size, page * size);
    const records = slice.map((n) =>
      Object.assign(new NoticeEntity(), { id: n.id, title: `t${n.id}`, isRead: n.isRead }),
    );
    return new ResponsePageEntity({ code: 200, data: new DataListEntity({ total: notices.length, list: records }) });
  });
  read.mockImplementation(async (id: number) => {
    const notice = notices.find((n) => n.id === id);
    if (notice) notice.isRead = 1;
    return new ResponseEntity({ code: 200 });
  });
  return notices;
}

function open() {
  const page = fakePage(new ReportNoticeState(), "ReportNoticePage");
  const controller = page.state.easyRefreshController;
  const finishes: [string, boolean | undefined][] = [];
  controller.finishLoad = (o) => void finishes.push(["load", o?.noMore]);
  controller.finishRefresh = (o) => void finishes.push(["refresh", o?.noMore]);
  return { page, finishes };
}

const run = (page: ReturnType<typeof open>["page"], type: string, payload?: boolean) =>
  reportNoticeEffects[type]?.({ type, payload }, page);

beforeEach(() => {
  vi.clearAllMocks();
  list.mockReset();
  read.mockReset();
});

describe("the notices page", () => {
  it("loads 20, then the other 5 on pulling up, then holds no-more; a pull down shows the first page once", async () => {
    service(25, 0);
    const { page, finishes } = open();
    await run(page, Lifecycle.initState);
    expect(page.state.messageList).toHaveLength(20);
    await run(page, reportNoticeRoute.types.onRefresh, false);
    expect(list.mock.calls.map(([p]) => p)).toEqual([1, 2]);
    expect(page.state.messageList.map((n) => n.id)).toEqual(Array.from({ length: 25 }, (_, i) => 25 - i));
    expect(page.state.pageIndex).toBe(2);
    await run(page, reportNoticeRoute.types.onRefresh, true);
    expect(page.state.messageList).toHaveLength(20);
    expect(page.state.pageIndex).toBe(1);
    expect(finishes).toEqual([
      ["load", false],
      ["refresh", false],
      ["load", true],
      ["refresh", true],
      ["load", false],
      ["refresh", false],
    ]);
  });

  it("marks each unread notice read once, even when the two opening refreshes overlap, and broadcasts once", async () => {
    const notices = service(25, 3);
    const { page } = open();
    await Promise.all([run(page, Lifecycle.initState), run(page, reportNoticeRoute.types.onRefresh, true)]);
    await advance();
    expect(read.mock.calls.map(([id]) => id).sort()).toEqual([23, 24, 25]);
    expect(notices.filter((n) => n.isRead === 0)).toEqual([]);
    expect(page.state.messageList.filter((n) => n.isRead === 0)).toEqual([]);
    expect(page.broadcasts.map((b) => b.type)).toEqual([reportTab.types.onMessageCount]);
  });

  it("leaves a notice whose read failed unread and still broadcasts after all answered", async () => {
    service(5, 3);
    read.mockImplementation(async (id: number) => new ResponseEntity({ code: id === 4 ? 500 : 200 }));
    const { page } = open();
    await run(page, Lifecycle.initState);
    await advance();
    expect(page.state.messageList.map((n) => n.isRead)).toEqual([1, 0, 1, 1, 1]);
    expect(page.broadcasts).toHaveLength(1);
  });

  it("sends no read and no broadcast when every notice is read, or there are none", async () => {
    for (const [count, unread] of [
      [5, 0],
      [0, 0],
    ]) {
      service(count, unread);
      const { page } = open();
      await run(page, Lifecycle.initState);
      await advance();
      expect(read).not.toHaveBeenCalled();
      expect(page.broadcasts).toEqual([]);
    }
  });

  it("adds no notice twice when the service repeats a page, and keeps notices without an id", async () => {
    service(25, 0);
    const { page } = open();
    await run(page, Lifecycle.initState);
    // The service answers page 1 again for the next pulls; then a page overlapping the list with one new notice.
    const repeated = await list(1);
    list.mockResolvedValueOnce(repeated).mockResolvedValueOnce(repeated);
    await run(page, reportNoticeRoute.types.onRefresh, false);
    await run(page, reportNoticeRoute.types.onRefresh, false);
    expect(page.state.messageList.map((n) => n.id)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
    const overlapping = (ids: (number | undefined)[]) =>
      new ResponsePageEntity({
        code: 200,
        data: new DataListEntity({
          total: 25,
          list: ids.map((id) => Object.assign(new NoticeEntity(), { id, title: "t", isRead: 1 })),
        }),
      });
    list.mockResolvedValueOnce(overlapping([7, 6, 5, 5, undefined, undefined]));
    await run(page, reportNoticeRoute.types.onRefresh, false);
    const ids = page.state.messageList.map((n) => n.id);
    expect(ids.slice(20)).toEqual([5, undefined, undefined]);
    expect(new Set(ids.filter((id) => id !== undefined)).size).toBe(21);
  });

  it("toasts a failed load and keeps the list, without no-more", async () => {
    service(25, 0);
    const { page, finishes } = open();
    await run(page, Lifecycle.initState);
    list.mockResolvedValueOnce(new ResponsePageEntity({ code: 0, msg: "加载失败" }));
    await run(page, reportNoticeRoute.types.onRefresh, false);
    expect(ToastUtil.show).toHaveBeenCalledWith(page, "加载失败");
    expect(page.state).toMatchObject({ pageIndex: 1 });
    expect(page.state.messageList).toHaveLength(20);
    expect(finishes.slice(-2)).toEqual([
      ["load", false],
      ["refresh", false],
    ]);
  });
});
