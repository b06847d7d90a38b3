/*
 * Declares the password sign-in page's route.
 */
import { defineRoute } from "@/platform/framework/route_def";
import { loginPage } from "./page";

export const loginRoute = defineRoute({
  path: "page/login",
  page: "LoginPage",
  args: {},
  // The static import above makes the page available without a load.
  eager: () => loginPage,
});
