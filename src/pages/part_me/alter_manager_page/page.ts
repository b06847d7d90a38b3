/*
 * Joins the notice manager's route and view, without state or effects.
 */
import { makePage } from "@/platform/framework";
import { alterManagerRoute } from "./route";
import { alterManagerView } from "./view";

export const alterManagerPage = makePage(alterManagerRoute, { view: alterManagerView });
