/** The argument of "user/register": the log-in form's e-mail as typed. */
export type RegistrationArgs = { readonly email?: string };
