// The entry. It paints the start image at once, before the app's code has loaded and run, so that a slow
// phone shows it within the first few hundred milliseconds; the app's own start page then draws the same
// image over it, and this copy goes as soon as that one is on screen. The time of this first paint is handed
// to the app: the start image's one second counts from it.
import "@/kit/tokens/base.css";

const START_IMAGE = "assets/images/startup.png";
/** The longest the early copy stays, whatever the app draws. */
const EARLY_IMAGE_MAX_MS = 3000;

function showEarlyStartImage(): HTMLImageElement | null {
  if (typeof document === "undefined" || !document.body) return null;
  const image = document.createElement("img");
  image.className = "early-startup-image";
  image.src = START_IMAGE;
  image.alt = "";
  image.setAttribute("aria-hidden", "true");
  Object.assign(image.style, {
    position: "fixed",
    inset: "0",
    width: "100%",
    height: "100%",
    objectFit: "fill",
    display: "block",
    pointerEvents: "none",
  });
  document.body.insertBefore(image, document.body.firstChild);
  return image;
}

/** The time of the frame that first shows the image (or of its failure to load: then nothing is waited for). */
function paintedAt(image: HTMLImageElement): Promise<number> {
  return new Promise((resolve) => {
    const nextFrame = () => requestAnimationFrame(() => resolve(performance.now()));
    if (image.complete) nextFrame();
    else {
      image.addEventListener("load", nextFrame, { once: true });
      image.addEventListener("error", () => resolve(performance.now()), { once: true });
    }
    // A start image that never arrives must not hold start-up.
    setTimeout(() => resolve(performance.now()), EARLY_IMAGE_MAX_MS);
  });
}

/** Takes the early copy away once the app shows its own start image (or anything else, after a while). */
function removeWhenCovered(image: HTMLImageElement, container: HTMLElement): void {
  const startedAt = performance.now();
  const covered = () =>
    [...container.querySelectorAll<HTMLImageElement>("img")].some(
      (img) => img.src.endsWith(START_IMAGE) && img.complete && img.naturalWidth > 0,
    );
  const check = () => {
    if (covered() || performance.now() - startedAt > EARLY_IMAGE_MAX_MS) {
      // One more frame, so that the app's image has been painted before this one goes.
      requestAnimationFrame(() => image.remove());
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Mounts the app's root in the page. Nothing of the app runs before it. */
export async function main(container: HTMLElement | null = document.getElementById("root")): Promise<void> {
  if (!container) return;
  const early = showEarlyStartImage();
  const startImagePainted = early ? paintedAt(early) : undefined;
  try {
    const { mountApp } = await import("@/app");
    mountApp(container, { startImagePainted });
  } finally {
    if (early) removeWhenCovered(early, container);
  }
}

void main();
