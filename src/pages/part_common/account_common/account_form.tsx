// The look shared by the account pages: the column the fields stand in, the heading, the "+86" number field,
// the password field, the main button, and the forms that several pages show alike.
import type { ReactNode } from "react";
import { Icon } from "@/kit/base/icon";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import type { Insets } from "@/kit/base/px_round_view";
import { ZTButton } from "@/kit/base/zt_button";
import { type TextEditingController, ZTTextField, ZTTextInputType } from "@/kit/controls/zt_text_field";
import { FieldText } from "@/pages/page_kit/field_text";
import type { Action, Dispatch, FocusNode } from "@/platform/framework";
import { InputFormatterUtil } from "@/utils/input_formatter_util";
import type { MobilePasswordState } from "./account_state";
import "./account_form.css";

/** The greeting of both sign-in pages. */
export const GREETING = "你好， \n欢迎进入康复中心";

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

/** Hands a field's new text to the page as its `onChanged` action, which writes it into the state. */
export function fieldInput<K extends string>(dispatch: Dispatch, onChanged: (input: FieldText<K>) => Action) {
  return (field: K) => (text: string) => dispatch(onChanged(new FieldText(field, text)));
}

interface FieldProps {
  focusNode: FocusNode;
  margin: Insets;
  onChanged: (text: string) => void;
}

/** The number field with the "+86" label and the number keyboard. */
export function MobileField({
  hintText = "请输入手机号码",
  controller,
  ...field
}: FieldProps & { hintText?: string; controller?: TextEditingController }) {
  return (
    <ZTTextField
      {...field}
      controller={controller}
      hintText={hintText}
      inputType={ZTTextInputType.number}
      prefix={<MobilePrefix />}
    />
  );
}

/**
 * A password field (obscured, with the eye). A password being chosen (`chosen`) or typed to sign in (`filtered`)
 * keeps to U+0000–U+00FF, so that every new password can be typed again at sign-in.
 */
export function PasswordField({
  hintText,
  chosen = false,
  filtered = chosen,
  ...field
}: FieldProps & { hintText: string; chosen?: boolean; filtered?: boolean }) {
  return (
    <ZTTextField
      {...field}
      hintText={hintText}
      inputType={ZTTextInputType.password}
      inputFormatter={filtered ? InputFormatterUtil.ascii : undefined}
      autoComplete={chosen ? "new-password" : "current-password"}
    />
  );
}

/** The page's full-width main button. */
export function MainButton({
  label,
  top,
  enable,
  onPressed,
}: {
  label: string;
  top: number;
  enable: boolean;
  onPressed: () => void;
}) {
  return (
    <ZTButton.primary
      label={label}
      width={Number.POSITIVE_INFINITY}
      margin={{ top }}
      enable={enable}
      onPressed={onPressed}
    />
  );
}

/**
 * The frame both sign-in pages share: the app-bar action "注册", the loading overlay, the keyboard toolbar, the
 * greeting above the form and, below it, the teal link to the other way of signing in.
 */
export function SignInFrame({
  notes,
  loading,
  onRegister,
  switchLabel,
  onSwitch,
  children,
}: {
  notes: FocusNode[];
  loading: boolean;
  onRegister: () => void;
  switchLabel: string;
  onSwitch: () => void;
  children: ReactNode;
}) {
  return (
    <PXPageScaffold.appBar actions={{ 注册: onRegister }} loading={loading} focusNodes={notes}>
      <AccountBody>
        <AccountHeading text={GREETING} />
        {children}
        <LinkRow align="center">
          <ZTButton.text label={switchLabel} labelColor={0xff3cb4b8} textSize={15} height={44} onPressed={onSwitch} />
        </LinkRow>
      </AccountBody>
    </PXPageScaffold.appBar>
  );
}

/** The number, the new password and "获取验证码" of registration and password reset. */
export function NewPasswordForm({
  state,
  mobileMargin,
  onChanged,
  onSubmit,
}: {
  state: MobilePasswordState;
  mobileMargin: Insets;
  onChanged: (key: "mobile" | "password") => (text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <>
      <MobileField margin={mobileMargin} focusNode={state.notes[0]} onChanged={onChanged("mobile")} />
      <PasswordField
        margin={{ top: 20 }}
        focusNode={state.notes[1]}
        hintText="请输入新密码"
        chosen
        onChanged={onChanged("password")}
      />
      <MainButton label="获取验证码" top={50} enable={state.isNextEnable} onPressed={onSubmit} />
    </>
  );
}
