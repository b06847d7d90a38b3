import { MobilePasswordState } from "../account_common/account_state";

/** The number, the new password and the registration request (the page draws no overlay for it). */
export class RegisterState extends MobilePasswordState {}
