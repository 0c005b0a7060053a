// The valid or invalid look of a form's fields: none until a field is left, then its check's
// verdict; a refused answer can mark several at once.
import { useCallback, useState } from "react";
import type { Mark } from "./signupRules";

export function useMarks<Field extends string>(initial: Record<Field, Mark>) {
  const [marks, setMarks] = useState(initial);
  const mark = useCallback(
    (field: Field, valid: boolean) => setMarks((current) => ({ ...current, [field]: valid })),
    [],
  );
  const markInvalid = useCallback(
    (...fields: Field[]) =>
      setMarks((current) => ({ ...current, ...Object.fromEntries(fields.map((field) => [field, false])) })),
    [],
  );
  return { marks, mark, markInvalid };
}
