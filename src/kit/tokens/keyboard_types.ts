// The keyboard kinds of text fields and the input attributes that ask the phone for each keyboard.

/** The keyboard kind of a text field. */
export enum ZTTextInputType {
  text = "text",
  multiline = "multiline",
  number = "number",
  phone = "phone",
  datetime = "datetime",
  emailAddress = "emailAddress",
  url = "url",
  password = "password",
  decimal = "decimal",
}

interface KeyboardAttributes {
  type: "text" | "tel" | "password";
  inputMode?: "text" | "numeric" | "tel" | "email" | "url" | "decimal";
}

/** Input attributes per keyboard kind. Numbers stay type=text: type=number rewrites what the user typed. */
export const keyboardAttributes: Record<ZTTextInputType, KeyboardAttributes> = {
  text: { type: "text", inputMode: "text" },
  multiline: { type: "text", inputMode: "text" },
  number: { type: "text", inputMode: "numeric" },
  phone: { type: "tel", inputMode: "tel" },
  datetime: { type: "text", inputMode: "text" },
  emailAddress: { type: "text", inputMode: "email" },
  url: { type: "text", inputMode: "url" },
  password: { type: "password", inputMode: "text" },
  decimal: { type: "text", inputMode: "decimal" },
};
