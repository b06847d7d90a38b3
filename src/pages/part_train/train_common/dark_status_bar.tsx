// Pages without an app bar that draw under a light status bar ask for dark icons (phones only).
import { useEffect } from "react";
import { ports } from "@/platform/ports";

export function DarkStatusBar() {
  useEffect(() => ports.statusBar.setIcons("dark"), []);
  return null;
}
