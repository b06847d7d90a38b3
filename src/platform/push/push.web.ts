// The browser has no push service of ours: this client keeps what it is given and asks the user for nothing.
import type { PushAuthority, PushClient, PushEvent, PushHandlers, PushSetup } from "./push";

export class WebPushClient implements PushClient {
  private handlers: PushHandlers | null = null;
  private options: PushSetup | null = null;
  private alias: string | null = null;

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  setup(options: PushSetup): void {
    this.options = options;
  }

  applyPushAuthority(_authority: PushAuthority): void {
    // No permission prompt in the browser: nothing would ever be delivered.
  }

  async getRegistrationID(): Promise<string> {
    return "";
  }

  async setAlias(alias: string): Promise<PushEvent> {
    this.alias = alias;
    return { alias };
  }

  async deleteAlias(): Promise<unknown> {
    this.alias = null;
    return {};
  }

  /** For inspection in development. */
  get state(): { handlers: boolean; setup: PushSetup | null; alias: string | null } {
    return { handlers: this.handlers !== null, setup: this.options, alias: this.alias };
  }
}
