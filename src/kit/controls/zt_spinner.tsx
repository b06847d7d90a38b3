// A pick-one field: a caption, the chosen entry with an expand arrow, and an underline; a tap opens the action
// sheet of the entries. The starting index is taken only at creation.
import { useState } from "react";
import { Icon } from "@/kit/base/icon";
import { PXListCell } from "@/kit/base/px_list_cell";
import { type Insets, insetsCss, PXRoundView } from "@/kit/base/px_round_view";
import { SheetUtil } from "@/kit/overlays/sheet_util";
import { argb } from "@/kit/tokens/colors";
import { type TextStyle, textStyleCss } from "@/kit/tokens/theme";
import { useRoute } from "@/platform/navigator";
import { CommonUtil } from "@/utils/common_util";
import "./zt_spinner.css";

export interface ZTSpinnerProps {
  items: readonly string[];
  /** The entry chosen when the field is created. */
  index?: number | null;
  label?: string;
  labelStyle?: TextStyle;
  textStyle?: TextStyle;
  padding?: Insets;
  onSelected?: ((index: number) => void) | null;
}

/** The title: the label while nothing is chosen; empty for no entries or an index outside them. */
export function selectedTitle(items: readonly string[], index: number | null | undefined, label = ""): string {
  if (index === null || index === undefined) return label;
  if (items.length === 0) return "";
  return Number.isInteger(index) && index >= 0 && index < items.length ? items[index] : "";
}

export function ZTSpinner({ items, index, label = "", labelStyle, textStyle, padding, onSelected }: ZTSpinnerProps) {
  const route = useRoute();
  const [chosen, setChosen] = useState<number | null>(index ?? null);
  // While nothing has been chosen here, the field's own index still counts.
  const current = chosen ?? index ?? null;
  const hasChoice = current !== null;

  const open = async () => {
    CommonUtil.hideKeyboard();
    const picked = await SheetUtil.showAction(
      { route },
      {
        itemCount: items.length,
        itemBuilder: (_sheet, i) => <div className="zt-spinner__sheet-row">{items[i]}</div>,
        divider: () => <PXListCell.divider />,
      },
    );
    if (picked === null || picked < 0) return;
    setChosen(picked);
    onSelected?.(picked);
  };

  return (
    <div className="zt-spinner" style={{ padding: insetsCss(padding) }}>
      {label !== "" ? (
        <div className="zt-spinner__label" style={textStyleCss(labelStyle ?? {})}>
          {hasChoice ? label : ""}
        </div>
      ) : null}
      <PXRoundView.action
        className="zt-spinner__row"
        backgroundColor={0xffffffff}
        padding={{ top: 8, bottom: 8 }}
        onTap={() => {
          if (items.length > 0) void open();
        }}
      >
        <div className="zt-spinner__line">
          <div className="zt-spinner__title" style={textStyleCss(textStyle ?? {})}>
            {selectedTitle(items, current, label)}
          </div>
          <Icon name="expand_more" color={0xff8e93a9} />
        </div>
      </PXRoundView.action>
      <div className="zt-spinner__underline" style={{ background: argb(0xffdfe0e4) }} />
    </div>
  );
}
