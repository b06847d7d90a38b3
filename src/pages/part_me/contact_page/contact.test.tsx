/*
 * Checks the contact page's text and its two ways of opening: with nothing cached, and with a
 * cache file written beforehand. The service is mocked, files are kept in memory, and timers are
 * faked so that the 300 ms start delay can be stepped through exactly.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InfoApi } from "@/api/info_api";
import { ContactInfoEntity } from "@/entities/contact_info_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import type { MemoryFileBackend } from "@/platform/storage/storage.fake";
import { advance, fakeClock, fakeStorage, openPage } from "@/test/page_test_kit";
import { contactPage } from "./page";
import { contactText } from "./state";

vi.mock("@/api/info_api", () => ({ InfoApi: { getContactsInfo: vi.fn() } }));

const linkus = vi.mocked(InfoApi.getContactsInfo);
const contact = (fields: Partial<ContactInfoEntity>) => Object.assign(new ContactInfoEntity(), fields);
/**
 * The query form gives null when nothing matches, where getByTestId would throw, so a missing
 * cover can be asserted.
 */
const cover = () => screen.queryByTestId("loading-cover");
const text = () => screen.getByTestId("contact-text").textContent;
let files: MemoryFileBackend;

beforeEach(async () => {
  vi.clearAllMocks();
  fakeClock({ toFake: ["setTimeout", "clearTimeout"] });
  // New storage for each test, so a cache saved by one cannot show up in the next.
  files = (await fakeStorage()).files;
});

describe("contact page", () => {
  it.each([
    [null, "  邮箱： \n  电话： \n  传真：\n  "],
    [contact({ email: "a@b.c", phone: "400" }), "  邮箱：a@b.c \n  电话：400 \n  传真：\n  "],
    [contact({ email: "a@b.c", phone: "400", fax: "010" }), "  邮箱：a@b.c \n  电话：400 \n  传真：010\n  "],
  ])("writes the lines of %j with every label", (record, lines) => {
    expect(contactText(record)).toBe(lines);
  });

  it("first opening: empty labels, no cover for 300 ms, the cover until the answer, then the details cached", async () => {
    let answer: (value: ResponseEntity<ContactInfoEntity>) => void = () => {};
    linkus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openPage(contactPage, {}, { render: true });
    // One millisecond short of the delay: the refresh has not begun, so isLoading is still false.
    await advance(299);
    expect(text()).toBe(contactText(null));
    expect(cover()).toBeNull();
    await advance(1);
    expect(cover()).not.toBeNull();
    // The async act lets the steps that follow the answer run, up to the redraw without the cover.
    await act(async () => answer(new ResponseEntity({ code: 200, data: contact({ email: "a@b.c", phone: "400" }) })));
    expect(cover()).toBeNull();
    expect(text()).toBe(contactText(contact({ email: "a@b.c", phone: "400" })));
    // The file is named after cacheSymbol, and the record lies under the key that willSaveCache
    // gives it.
    expect(JSON.parse(await files.readText("data_cache/contacts")).contact).toMatchObject({ email: "a@b.c" });
  });

  it("later openings show the cached details at once, without a cover, and keep them when the load fails", async () => {
    await files.writeText("data_cache/contacts", JSON.stringify({ contact: contact({ phone: "123" }).toJson() }));
    // With a record already held the refresh raises no cover, and a code other than 200 leaves
    // that record in place.
    linkus.mockResolvedValue(new ResponseEntity({ code: 404, msg: "网络异常，请重试" }));
    openPage(contactPage, {}, { render: true });
    await advance(0);
    expect(text()).toContain("电话：123");
    await advance(300);
    expect(linkus).toHaveBeenCalledTimes(1);
    expect(cover()).toBeNull();
    expect(text()).toContain("电话：123");
  });
});
