// Pages without an app bar that draw under a light status bar ask for dark icons (phones only).
import { useEffect } from "react";
import { setStatusBarIcons } from "@/platform/device/status_bar";

export function DarkStatusBar() {
  useEffect(() => setStatusBarIcons("dark"), []);
  return null;
}
