import { MobilePasswordState } from "../account_common/account_state";

/** The number, the new password and the loading state of the reset request. */
export class PwdResetState extends MobilePasswordState {}
