/*
 * Keeps every shared content in order and answers with `outcome`, which a test may change between
 * calls.
 */
import type { ShareContent, ShareOutcome, SharePort } from "./share";

/** Records what was shared and answers `outcome`. */
export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];

  constructor(public outcome: ShareOutcome = "shared") {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
