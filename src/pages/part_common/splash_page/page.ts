/*
 * Joins the splash route to its start-up effect and view.
 */
import { makePage } from "@/platform/framework";
import { splashEffects } from "./effect";
import { splashRoute } from "./route";
import { splashView } from "./view";

export const splashPage = makePage(splashRoute, { effects: splashEffects, view: splashView });
