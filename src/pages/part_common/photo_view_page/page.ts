import { createPage } from "@/platform/framework";
import { photoViewEffects } from "./effect";
import { photoViewReducers } from "./reducer";
import { PhotoViewState } from "./state";
import { photoViewView } from "./view";

export const photoViewPage = createPage<PhotoViewState>({
  name: "PhotoViewPage",
  initState: (args) => new PhotoViewState(args),
  effects: photoViewEffects,
  reducers: photoViewReducers,
  view: photoViewView,
});
