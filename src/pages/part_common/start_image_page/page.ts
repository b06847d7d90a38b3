// Shows the start image full-screen under "/" until the splash page takes that path over.
import { createPage } from "@/platform/framework";
import { StartImageState } from "./state";
import { startImageView } from "./view";

export const startImagePage = createPage<StartImageState>({
  name: "StartImagePage",
  initState: () => new StartImageState(),
  view: startImageView,
});
