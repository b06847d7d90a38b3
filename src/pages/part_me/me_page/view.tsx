/*
 * Draws the profile tab: a title, a row with the patient's avatar and greeting, and the menu. The
 * patient's data is read from LoginUtil during drawing and not from the state, so a change there
 * shows only after a redraw, which the refresh action asks for. Taps go out as actions; a menu row
 * sends just its key.
 */
import type { ReactNode } from "react";
import { Icon } from "@/kit/base/icon";
import { PXAvatarView } from "@/kit/base/px_avatar_view";
import { PXListCell } from "@/kit/base/px_list_cell";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { Corner, PXRoundView } from "@/kit/base/px_round_view";
import { greetingText } from "@/pages/part_home/home_common/home_texts";
import type { Dispatch, EmptyState, PageContext } from "@/platform/framework";
import { R } from "@/r";
import { LoginUtil } from "@/utils/login_util";
import { ME_MENU, type MeMenuRow } from "./menu";
import { meTab } from "./tab";
import "@/pages/page_kit/tab_title.css";
import "./view.css";

/**
 * Half of the avatar's width and height of 60, which rounds the square into a circle.
 */
const AVATAR_CORNER = Corner.all(30);

/** The held form's avatar when it has one (an empty one included), else the user record's, else none. */
export function avatarOf(): string {
  return LoginUtil.form?.avatar ?? LoginUtil.info?.avatar ?? "";
}

/**
 * Takes no patient data as props: the avatar, the hour and the names are read anew at each
 * drawing. An empty avatar leaves the picture to the default image.
 */
function ProfileRow({ onTap }: { onTap: () => void }) {
  return (
    <PXRoundView.action className="me-profile" backgroundColor={0x00000000} corner={null} onTap={onTap}>
      <div className="me-profile__line">
        <div className="me-profile__ring">
          <PXAvatarView
            image={avatarOf()}
            defaultImage={R.assetsImagesIcDefaultAvtarPng}
            width={60}
            height={60}
            corner={AVATAR_CORNER}
          />
        </div>
        <span className="me-profile__greeting">{greetingText(new Date(), LoginUtil.form, LoginUtil.info)}</span>
        <span className="me-profile__edit">修改资料</span>
        <Icon name="chevron_right" size={18} color={0xffffffff} />
      </div>
    </PXRoundView.action>
  );
}

/**
 * The background is fully transparent, so whatever lies behind the menu shows through; the corner
 * comes from the row's place in the menu.
 */
function MenuRow({ row, corner, onTap }: { row: MeMenuRow; corner: Corner | null; onTap: () => void }) {
  return (
    <PXRoundView.action className="me-menu__row" backgroundColor={0x00000000} corner={corner} onTap={onTap}>
      <div className="me-menu__line">
        <img className="me-menu__icon" src={row.icon} alt="" />
        <span className="me-menu__title">{row.title}</span>
        <Icon name="chevron_right" size={20} color={0x7f3f3c48} />
      </div>
    </PXRoundView.action>
  );
}

/**
 * Rounds only the outer ends of the menu. With six rows, index 0 gets 5, 5, 0, 0, index 5 gets 0,
 * 0, 5, 5, and rows 1 to 4 get null.
 */
function cornerAt(index: number, count: number): Corner | null {
  if (index === 0) return new Corner(5, 5, 0, 0);
  if (index === count - 1) return new Corner(0, 0, 5, 5);
  return null;
}

export function meView(_state: EmptyState, dispatch: Dispatch, _ctx: PageContext<EmptyState>): ReactNode {
  // A divider is drawn before each row but the first, so six rows have five dividers and none at
  // the outer edges. The count passed to cornerAt comes from ME_MENU itself, so the rounding
  // follows when rows are added or removed.
  return (
    <PXPageScaffold backgroundColor={0xfff5f5f5}>
      <div className="me-page">
        <div className="tab-title">个人中心</div>
        <ProfileRow onTap={() => dispatch(meTab.actions.onEditProfile())} />
        <div className="me-menu">
          {ME_MENU.map((row, index) => (
            <div key={row.key}>
              {index > 0 && <PXListCell.divider margin={{ left: 44 }} />}
              <MenuRow
                row={row}
                corner={cornerAt(index, ME_MENU.length)}
                onTap={() => dispatch(meTab.actions.onSelectMenu(row.key))}
              />
            </div>
          ))}
        </div>
      </div>
    </PXPageScaffold>
  );
}
