import { createContext, useContext, useMemo, type ReactNode, type RefObject } from "react";
import type { FormService } from "./service";

/** What the fields below a form reach: the form's service. */
export interface LumoFormValue {
  readonly service: FormService;
}

const LumoFormContext = createContext<LumoFormValue | null>(null);

export interface LumoFormProps {
  service: FormService;
  children?: ReactNode;
  className?: string;
}

/** A form whose fields read and write paths of `service.model`. */
export function LumoForm({ service, children, className }: LumoFormProps) {
  // Idempotent: only the first form built for the service flips the flag.
  service.initForm();
  // A new value (and so a notification of the fields) only when the service changes.
  const value = useMemo<LumoFormValue>(() => ({ service }), [service]);
  return (
    <LumoFormContext.Provider value={value}>
      <FormElement formKey={service.formKey} className={className}>
        {children}
      </FormElement>
    </LumoFormContext.Provider>
  );
}

/** Only groups the fields: it never submits (Enter in a field must not reload the page). */
function FormElement({
  formKey,
  className,
  children,
}: {
  formKey: RefObject<HTMLFormElement | null>;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <form
      ref={formKey}
      className={className}
      noValidate
      style={className === undefined ? { display: "contents" } : undefined}
      onSubmit={(event) => event.preventDefault()}
    >
      {children}
    </form>
  );
}

/** The nearest `LumoForm` above the calling component; a field outside a form is a programming error. */
export function useLumoForm(): LumoFormValue {
  const form = useContext(LumoFormContext);
  if (form === null) throw new Error("a form field was rendered outside a LumoForm");
  return form;
}

LumoForm.of = useLumoForm;
