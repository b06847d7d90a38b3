// The frame of the kit galleries II and III: the outcome box on top, then one titled section per fixture group
// (`&fixture=<name>` shows that group alone). Not named gallery_*, so the harness does not list it as a gallery.
import { type ReactNode, useState } from "react";

/** Each group of a gallery: its title and what it draws. */
export type Fixtures = Record<string, [title: string, view: () => ReactNode]>;

/**
 * The outcome box of a gallery: `"last"` shows only the latest outcome as the box's text; `"log"` keeps every one in
 * order, one <div> a line. `write` is what the gallery's callbacks call.
 */
export class OutcomeBox {
  /** Set by the drawn box; writes before it is drawn go nowhere. */
  show: (lines: (prev: string[]) => string[]) => void = () => {};

  constructor(readonly keep: "last" | "log") {}

  readonly write = (line: string): void => this.show((prev) => (this.keep === "last" ? [line] : [...prev, line]));
}

function Outcome({ box }: { box: OutcomeBox }) {
  const [lines, setLines] = useState<string[]>([]);
  box.show = setLines;
  return (
    <div data-testid="outcome" style={{ padding: "4px 16px", fontSize: 12, color: "#666", minHeight: 24 }}>
      {box.keep === "last"
        ? lines[0]
        : lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a log's lines are its positions
            <div key={i}>{line}</div>
          ))}
    </div>
  );
}

function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <section data-fixture={name} style={{ borderBottom: "8px solid #f4f4f4" }}>
      <div style={{ padding: "8px 16px", fontSize: 12, color: "#999" }}>{title}</div>
      {children}
    </section>
  );
}

/** The gallery's page: the outcome box, then the group named by `&fixture=` or, without a known one, every group. */
export function KitGallery({ fixtures, outcome }: { fixtures: Fixtures; outcome: OutcomeBox }) {
  const fixture = new URLSearchParams(location.search).get("fixture");
  const shown = fixture && fixtures[fixture] ? [fixture] : Object.keys(fixtures);
  return (
    <div style={{ background: "#ffffff", paddingBottom: 40 }}>
      <Outcome box={outcome} />
      {shown.map((name) => (
        <Section key={name} name={name} title={fixtures[name][0]}>
          {fixtures[name][1]()}
        </Section>
      ))}
    </div>
  );
}
