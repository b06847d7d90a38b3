// The rows of a grouped card (first, inner, last) and the kit's thin divider line.
import type { ReactNode } from "react";
import { Icon } from "@/kit/base/icon";
import { Corner, type Insets, insetsCss, PXRoundView } from "@/kit/base/px_round_view";
import { argb } from "@/kit/tokens/colors";
import "./px_list_cell.css";

export interface PXListCellProps {
  /** A text (drawn in the cell title style) or a view used unchanged. */
  title?: ReactNode;
  /**
   * Also decides whether the row shows its chevron: without a callback there is none.
   */
  onTap?: () => void;
}

/**
 * Shared body of the three row kinds, which differ only in the corners passed in. The flexible
 * space sits between title and chevron, and the row's own background is fully transparent, so what
 * lies behind it shows through.
 */
function Cell({ title, onTap, corner }: PXListCellProps & { corner: Corner | undefined }) {
  return (
    <PXRoundView.action
      className="px-list-cell"
      backgroundColor={0x00000000}
      height={50}
      padding={{ left: 16, right: 16 }}
      corner={corner}
      onTap={onTap}
    >
      <div className="px-list-cell-row">
        {typeof title === "string" ? <span className="px-list-cell-title">{title}</span> : title}
        <span className="px-list-cell-space" />
        {onTap && <Icon name="chevron_right" size={20} color={0x7f3f3c48} />}
      </div>
    </PXRoundView.action>
  );
}

export interface PXListCellDividerProps {
  color?: number;
  height?: number;
  margin?: Insets;
}

/**
 * The whole props object defaults to {}, so a plain call without arguments works as well as use as
 * an element. A height of 0.5 is a CSS pixel value.
 */
function Divider({ color = 0xffe6e6e6, height = 0.5, margin }: PXListCellDividerProps = {}) {
  return (
    <div
      className="px-list-cell-divider"
      role="separator"
      style={{ height, backgroundColor: argb(color), margin: insetsCss(margin) }}
    />
  );
}

/**
 * The end rows each round two corners by 5 and inner rows pass none.
 */
export const PXListCell = {
  top: (props: PXListCellProps) => <Cell {...props} corner={new Corner(5, 5, 0, 0)} />,
  middle: (props: PXListCellProps) => <Cell {...props} corner={undefined} />,
  bottom: (props: PXListCellProps) => <Cell {...props} corner={new Corner(0, 0, 5, 5)} />,
  divider: Divider,
};
