import { argText, createPage } from "@/platform/framework";
import { webviewEffects } from "./effect";
import { webviewReducers } from "./reducer";
import { WebviewState } from "./state";
import { webviewView } from "./view";

export const webviewPage = createPage<WebviewState>({
  name: "WebviewPage",
  initState: (args) => {
    const state = new WebviewState();
    state.title = argText(args, "title", "");
    state.url = argText(args, "url", "");
    return state;
  },
  effects: webviewEffects,
  reducers: webviewReducers,
  view: webviewView,
});
