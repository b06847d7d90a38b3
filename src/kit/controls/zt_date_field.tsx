// A date field in the look of the spinner: the chosen date as "yyyy-MM-dd", or the hint, with a calendar icon;
// a tap opens the date picker. The starting date is taken only at creation. An optional trailing text (a value
// derived from the date, e.g. "术后N天") sits on the line left of the icon; taps on it open the picker too.
import { format } from "date-fns";
import { useState } from "react";
import { Icon } from "@/kit/base/icon";
import { type Insets, insetsCss, PXRoundView } from "@/kit/base/px_round_view";
import { SheetUtil } from "@/kit/overlays/sheet_util";
import { argb, Colors } from "@/kit/tokens/colors";
import { type TextStyle, textStyleCss } from "@/kit/tokens/theme";
import { useRoute } from "@/platform/navigator";
import "./zt_date_field.css";

export interface ZTDateFiledProps {
  /** The date shown when the field is created. */
  value?: Date | null;
  label?: string;
  labelStyle?: TextStyle;
  hint?: string | null;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  padding?: Insets;
  /** Drawn at the right end of the line, left of the icon; nothing when empty. */
  trailing?: string | null;
  onChanged?: ((date: Date) => void) | null;
}

export const dateFieldText = (date: Date): string => format(date, "yyyy-MM-dd");

export function ZTDateFiled({
  value,
  label = "",
  labelStyle,
  hint,
  textStyle,
  hintStyle,
  padding,
  trailing,
  onChanged,
}: ZTDateFiledProps) {
  const route = useRoute();
  const [date, setDate] = useState<Date | null>(value ?? null);
  const dateText = date ? dateFieldText(date) : "";

  return (
    <div className="zt-date-field" style={{ padding: insetsCss(padding) }}>
      {label !== "" ? (
        <div className="zt-date-field__label" style={textStyleCss(labelStyle ?? {})}>
          {label}
        </div>
      ) : null}
      <PXRoundView.action
        className="zt-date-field__row"
        padding={{ top: 8, bottom: 8 }}
        onTap={() =>
          SheetUtil.showDatePicker({ route }, date, (picked) => {
            setDate(picked);
            onChanged?.(picked);
          })
        }
      >
        <div className="zt-date-field__line">
          <div
            className="zt-date-field__text"
            data-hint={dateText === "" || undefined}
            style={textStyleCss((dateText !== "" ? textStyle : hintStyle) ?? {})}
          >
            {dateText !== "" ? dateText : (hint ?? "")}
          </div>
          {trailing ? (
            <span className="zt-date-field__trailing" style={{ color: argb(Colors.teal) }}>
              {trailing}
            </span>
          ) : null}
          <Icon name="date_range" color={0x73000000} />
        </div>
      </PXRoundView.action>
      <div className="zt-date-field__underline" style={{ background: argb(0xffdfe0e4) }} />
    </div>
  );
}
