/** The value type of a const object used as an enumeration. */
export type ValueOf<T> = T[keyof T];
