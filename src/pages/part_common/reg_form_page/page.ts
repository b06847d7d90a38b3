import { createPage } from "@/platform/framework";
import { regFormEffects } from "./effect";
import { regFormReducers } from "./reducer";
import { RegFormState } from "./state";
import { regFormView } from "./view";

export const regFormPage = createPage<RegFormState>({
  name: "RegFormPage",
  initState: (args) => new RegFormState(args),
  effects: regFormEffects,
  reducers: regFormReducers,
  view: regFormView,
});
