import { createContext, useContext } from 'react';

/** The e-mail typed so far, shared by the registration forms: each starts its field with it. */
export class RegistrationEmail {
  constructor(public value: string) {}

  set(text: string): void {
    this.value = text;
  }
}

export const RegistrationEmailContext = createContext<RegistrationEmail>(new RegistrationEmail(''));

export function useRegistrationEmail(): RegistrationEmail {
  return useContext(RegistrationEmailContext);
}
