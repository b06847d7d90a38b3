/*
 * Drives `webImagePicker` through the DOM: a test starts a pick, finds the hidden input and
 * dispatches the events a file chooser would cause. `pickImage` appends its input synchronously,
 * so it can be queried before the promise is awaited. `click` is mocked, so no chooser opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webImagePicker } from "./image_picker.web";

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>("input.zt-image-picker-input");
  if (!input) throw new Error("no picker input");
  return input;
}

describe("web image picker", () => {
  afterEach(() => {
    // `openInput` takes the first match, so an input left by a failed test would be mistaken for
    // the next one's.
    for (const input of document.querySelectorAll("input.zt-image-picker-input")) input.remove();
  });

  it.each([
    ["camera", "environment"],
    ["gallery", null],
  ] as const)("opens a hidden image input for the %s and answers the chosen file", async (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const pick = webImagePicker.pickImage(source);
    const input = openInput();
    expect(click).toHaveBeenCalledTimes(1);
    expect([input.type, input.accept, input.getAttribute("capture")]).toEqual(["file", "image/*", capture]);
    const file = new File(["x"], "photo.png", { type: "image/png" });
    // The `files` setter accepts no plain array, so an own property shadows it.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    await expect(pick).resolves.toEqual({ file, path: "photo.png" });
    expect(document.querySelector("input.zt-image-picker-input")).toBeNull();
  });

  it("answers null when the chooser is cancelled, and ends an open chooser when a new pick starts", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const first = webImagePicker.pickImage("gallery");
    // Starting this pick finishes the first and removes its input, so `openInput` below finds the
    // second one.
    const second = webImagePicker.pickImage("gallery");
    await expect(first).resolves.toBeNull();
    openInput().dispatchEvent(new Event("cancel"));
    await expect(second).resolves.toBeNull();
  });

  it("answers null when the focus comes back without a file", async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
      const pick = webImagePicker.pickImage("gallery");
      // Runs the zero-delay timer that registers the focus listener; without it the event below
      // would go unheard.
      vi.advanceTimersByTime(1);
      window.dispatchEvent(new Event("focus"));
      // Matches the picker's fallback delay, after which an input still without files ends the
      // pick with null.
      vi.advanceTimersByTime(1500);
      await expect(pick).resolves.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
