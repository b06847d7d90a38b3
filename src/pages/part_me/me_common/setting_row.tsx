// A row of the settings-style pages: 60 high, its title at the left, something at the right end (an arrow, a
// size, a switch) and a thin bottom border; a row with a tap handler flashes while pressed.
import type { ReactNode } from "react";
import { Icon } from "@/kit/base/icon";
import { PXRoundView } from "@/kit/base/px_round_view";
import "./setting_row.css";

const ROW_FLASH = 0xffe6e6e6;

export interface SettingRowProps {
  title: ReactNode;
  /** Drawn at the right end; default the grey arrow when the row can be tapped. */
  trailing?: ReactNode;
  onTap?: () => void;
}

export function RowArrow() {
  return <Icon name="chevron_right" size={22} color={0xff999999} />;
}

export function SettingRow({ title, trailing, onTap }: SettingRowProps) {
  const content = (
    <div className="setting-row__line">
      <span className="setting-row__title">{title}</span>
      <span className="setting-row__space" />
      {trailing ?? (onTap ? <RowArrow /> : null)}
    </div>
  );
  if (!onTap) return <div className="setting-row">{content}</div>;
  return (
    <PXRoundView.action
      className="setting-row"
      backgroundColor={0xffffffff}
      highlightColor={ROW_FLASH}
      corner={null}
      onTap={onTap}
    >
      {content}
    </PXRoundView.action>
  );
}
