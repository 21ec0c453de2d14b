import {
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';

/** A form's fields answer whether they are valid, showing their errors as they do. */
type FieldValidator = () => boolean;

/** A field that also hands its value over when the form is saved. */
export type FormFieldRegistration = {
  readonly validate: FieldValidator;
  readonly save?: () => void;
};

type FormRegistry = {
  readonly register: (field: FieldValidator | FormFieldRegistration) => () => void;
};

const FormContext = createContext<FormRegistry | undefined>(undefined);

export type BrivoFormHandle = {
  /** Validates every field of the form, in the order they joined it; true when all are valid. */
  validate(): boolean;
  /** Has every field hand its value over; forms call it only after a successful validation. */
  save(): void;
};

type Props = { readonly children: ReactNode; readonly ref?: Ref<BrivoFormHandle> };

/** Groups form fields so a submit button can validate and save them together. */
export function BrivoForm({ children, ref }: Props): React.JSX.Element {
  const fields = useRef(new Set<FormFieldRegistration>());
  const registry = useMemo<FormRegistry>(
    () => ({
      register(field) {
        const entry = typeof field === 'function' ? { validate: field } : field;
        fields.current.add(entry);
        return () => fields.current.delete(entry);
      },
    }),
    [],
  );
  useImperativeHandle(ref, () => ({
    validate() {
      let valid = true;
      // Every field validates, so all errors show at once.
      for (const field of fields.current) valid = field.validate() && valid;
      return valid;
    },
    save() {
      for (const field of fields.current) field.save?.();
    },
  }));
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** The form around a field, if any. */
export function useBrivoFormRegistry(): FormRegistry | undefined {
  return useContext(FormContext);
}
