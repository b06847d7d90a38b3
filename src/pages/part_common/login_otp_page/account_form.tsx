// Pieces shared by the account pages that look like the sign-in page: the "+86" label in front of a number
// field and the column the fields stand in.
import type { ReactNode } from "react";
import { Icon } from "@/widgets/icon";
import "./account_form.css";

/** The country code in front of a number field: a label only, never sent. */
export function MobilePrefix() {
  return (
    <span className="account-prefix">
      <span>+86</span>
      <Icon name="keyboard_arrow_down" size={16} color={0xff222222} />
    </span>
  );
}

/** The scrolling column of a form page; `top` is the gap above the first item, as a share of the screen height. */
export function AccountBody({ top, children }: { top?: "tenth" | "fifth"; children: ReactNode }) {
  return (
    <div className="account-body" data-top={top}>
      {children}
    </div>
  );
}

/** The 23-point heading (or greeting) one tenth of the screen height below the app bar. */
export function AccountHeading({ text }: { text: string }) {
  return <div className="account-heading">{text}</div>;
}

/** A row holding a text button, aligned to one side. */
export function LinkRow({ align, children }: { align: "end" | "center"; children: ReactNode }) {
  return (
    <div className="account-link-row" data-align={align}>
      {children}
    </div>
  );
}

const MOBILE = /^[1]\d{10}$/;

/** A mobile number: the digit 1 and exactly ten more digits. */
export function isMobile(text: string | null | undefined): boolean {
  return !!text && MOBILE.test(text);
}
