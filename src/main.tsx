import { createRoot } from "react-dom/client";
import { MyApp } from "@/app";
import "@/styles/base.css";

/** Mounts the app's root in the page. Nothing runs before it. */
export function main(container: HTMLElement | null = document.getElementById("root")): void {
  if (container) createRoot(container).render(<MyApp />);
}

main();
