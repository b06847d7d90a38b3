// No push service is reachable from this build (the browser has none of ours, and no native client is bundled
// for the phones): the set-up calls ask for nothing, and every call that would need the service says so
// instead of answering as if it had worked.
import { type PushAuthority, type PushClient, type PushEvent, type PushHandlers, PushUnavailableError } from "./push";

export class WebPushClient implements PushClient {
  addEventHandler(_handlers: PushHandlers): void {
    // Nothing will ever be delivered to them.
  }

  setup(): void {}

  applyPushAuthority(_authority: PushAuthority): void {
    // No permission prompt: nothing would ever be delivered.
  }

  async getRegistrationID(): Promise<string> {
    throw new PushUnavailableError();
  }

  async setAlias(_alias: string): Promise<PushEvent> {
    throw new PushUnavailableError();
  }

  async deleteAlias(): Promise<unknown> {
    throw new PushUnavailableError();
  }
}
