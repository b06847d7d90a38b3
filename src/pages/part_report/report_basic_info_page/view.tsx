/*
 * Lays out the sections that reviewSections makes of the current record as headings with label and
 * value rows, for reading only.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import type { Dispatch, PageContext } from "@/platform/framework";
import { type ReportBasicInfoState, reviewSections } from "./state";
import "./view.css";

/**
 * Without a record the labels are still drawn, so a reload fills in values without changing the
 * rows. Headings and labels serve as React keys and must stay unique, labels within their section.
 */
export function reportBasicInfoView(
  state: ReportBasicInfoState,
  _dispatch: Dispatch,
  _ctx: PageContext<ReportBasicInfoState>,
): ReactNode {
  return (
    <PXPageScaffold.appBar title="基本情况评估">
      <div className="report-basic-info-body">
        {reviewSections(state.entity).map((section) => (
          <section key={section.heading} className="report-basic-info-section">
            <div className="report-basic-info-heading">{section.heading}</div>
            {section.rows.map((row) => (
              <div key={row.label} className="report-basic-info-row">
                <span className="report-basic-info-label">{row.label}</span>
                <span className="report-basic-info-value">{row.value}</span>
              </div>
            ))}
          </section>
        ))}
      </div>
    </PXPageScaffold.appBar>
  );
}
