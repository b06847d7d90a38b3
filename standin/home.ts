// Home endpoints: banners, greetings, news and favourites, help questions, contact.
import { type Endpoint, fail, need, ok, PAGE, pageOf } from "./endpoint.ts";
import { news } from "./records.ts";
import { fixtures } from "./state.ts";

/**
 * Answers the home and help requests from a table in which each entry joins a path with its field
 * rules and a handler. Handlers read fixed content from the fixtures and return it through ok, or
 * a message through fail. Favourites are the one thing changed here: they live on the signed-in
 * account, and the news records derive their collected flag from them.
 */
const NEWS = () => fixtures.home.news;

export const HOME_ENDPOINTS: Endpoint[] = [
  {
    path: "/api/home/banner",
    auth: true,
    rules: [],
    handle: () => ok(fixtures.home.banners),
  },
  {
    path: "/api/home/information",
    auth: true,
    rules: [],
    handle: (call) => ok(NEWS().map((n) => news(n, call.account, false))),
  },
  {
    path: "/api/home/greetings",
    auth: true,
    rules: [],
    handle: (call) => ok({ greetings: call.state.greetings }),
  },
  {
    path: "/api/home/informationDetail",
    auth: true,
    rules: [need("id", "int")],
    handle(call, v) {
      const item = NEWS().find((n) => n.id === v.int("id"));
      return item ? ok(news(item, call.account, true)) : fail("资讯不存在");
    },
  },
  {
    path: "/api/home/addCollect",
    auth: true,
    rules: [need("id", "int")],
    handle(call, v) {
      const id = v.int("id");
      if (!NEWS().some((n) => n.id === id)) return fail("资讯不存在");
      const existing = call.account.favourites.find((f) => f.newsId === id);
      // Adding the same item twice succeeds both times but stores it once and uses up no second
      // collect id.
      if (!existing) call.account.favourites.push({ collectId: call.state.next.collect++, newsId: id });
      return ok(null, "收藏成功");
    },
  },
  {
    path: "/api/user/deleteCollect",
    auth: true,
    rules: [need("collect_id", "int")],
    handle(call, v) {
      const before = call.account.favourites.length;
      // Removal goes by collect id, not news id; an unchanged length afterwards means that nothing
      // matched.
      call.account.favourites = call.account.favourites.filter((f) => f.collectId !== v.int("collect_id"));
      return call.account.favourites.length < before ? ok(null, "已取消收藏") : fail("收藏不存在");
    },
  },
  {
    path: "/api/user/collectList",
    auth: true,
    rules: PAGE,
    handle(call, v) {
      // The copy matters because reverse works in place and would reorder the account's own list.
      // Newest favourites come first, and one whose news item is not in the fixtures drops out.
      const items = [...call.account.favourites]
        .reverse()
        .flatMap((f) => NEWS().filter((n) => n.id === f.newsId))
        .map((n) => news(n, call.account, false));
      return ok(pageOf(items, v));
    },
  },
  {
    path: "/api/user/questionList",
    auth: true,
    rules: [],
    handle: () => ok(fixtures.home.help.map((h) => ({ id: h.id, question: h.question, content: h.content }))),
  },
  {
    path: "/api/user/questionDetail",
    auth: true,
    rules: [need("id", "int")],
    handle(_call, v) {
      const item = fixtures.home.help.find((h) => h.id === v.int("id"));
      return item ? ok(item) : fail("问题不存在");
    },
  },
  {
    path: "/api/home/linkus",
    auth: true,
    rules: [],
    handle: () => ok(fixtures.home.contact),
  },
];
