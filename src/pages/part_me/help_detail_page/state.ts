import { IssueEntity } from "@/entities/issue_entity";
import { BaseState, type ReadArgs } from "@/platform/framework";
import type { helpDetailRoute } from "./route";

/** One answer: first the question the list gave, then the service's current record. */
export class HelpDetailState extends BaseState {
  issue: IssueEntity;
  /** Waiting for the record; a page opened without a question has nothing to load. */
  isLoading: boolean;

  constructor(args: ReadArgs<typeof helpDetailRoute.args>) {
    super();
    this.issue = args.IssueEntity ?? new IssueEntity();
    this.isLoading = this.issue.id !== undefined && this.issue.id !== null;
  }
}
