import { MobilePasswordState } from "../account_common/account_state";

export { isNextEnable } from "../account_common/account_state";

/** The sign-in form: the phone and password fields and the loading state of the sign-in request. */
export class LoginState extends MobilePasswordState {}
