/** The argument of "user/recover": the e-mail of the last log-in that passed the form's rules. */
export type PasswordRecoveryArgs = { readonly email?: string };
