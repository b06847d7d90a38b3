/*
 * Draws the start image from a fixed path, without any state.
 */
import type { ReactNode } from "react";

export function startImageView(): ReactNode {
  return <img className="startup-image" src="assets/images/startup.png" alt="" />;
}
