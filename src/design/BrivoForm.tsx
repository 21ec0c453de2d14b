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

type FormRegistry = { readonly register: (validate: FieldValidator) => () => void };

const FormContext = createContext<FormRegistry | undefined>(undefined);

export type BrivoFormHandle = {
  /** Validates every field of the form; true when all are valid. */
  validate(): boolean;
};

type Props = { readonly children: ReactNode; readonly ref?: Ref<BrivoFormHandle> };

/** Groups form fields so a submit button can validate them together. */
export function BrivoForm({ children, ref }: Props): React.JSX.Element {
  const fields = useRef(new Set<FieldValidator>());
  const registry = useMemo<FormRegistry>(
    () => ({
      register(validate) {
        fields.current.add(validate);
        return () => fields.current.delete(validate);
      },
    }),
    [],
  );
  useImperativeHandle(ref, () => ({
    validate() {
      let valid = true;
      // Every field validates, so all errors show at once.
      for (const validate of fields.current) valid = validate() && valid;
      return valid;
    },
  }));
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** The form around a field, if any. */
export function useBrivoFormRegistry(): FormRegistry | undefined {
  return useContext(FormContext);
}
