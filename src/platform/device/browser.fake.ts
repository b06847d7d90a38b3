import { type BrowserPort, webAddress } from "./browser";

/** Records the addresses it would have opened; like the real ones it refuses anything but web addresses. */
export class FakeBrowser implements BrowserPort {
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    const address = webAddress(url);
    if (address) this.opened.push(address);
    return address !== null;
  }
}
