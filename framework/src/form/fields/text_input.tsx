import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties, type HTMLAttributes } from "react";
import { observer } from "mobx-react-lite";
import { applyInputFormatters, type InputFormatter } from "./input_formatter";
import { useSingleFieldFormField } from "./single_field";

export interface LumoTextInputProps {
  /** The field path inside the form's model, e.g. "selectedHours". */
  field: string;
  /** Visible label above the input; "" shows none (then give `ariaLabel`). */
  labelText?: string;
  inputFormatters?: readonly InputFormatter[];
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
  maxLength?: number;
  placeholder?: string;
  id?: string;
  autoComplete?: string;
}

/**
 * A one-line text input bound to a path of the form's model: every edit is written through at once,
 * and a value changed elsewhere is shown after the render that saw it, with the cursor at the end.
 */
export const LumoTextInput = observer(function LumoTextInput(props: LumoTextInputProps) {
  const { field, labelText = "", inputFormatters = [] } = props;
  const formField = useSingleFieldFormField(field, labelText);
  const value = formField.currentValue ?? "";
  const inputRef = useRef<HTMLInputElement>(null);
  // The text the input shows now, as the "before" of the next edit.
  const shownText = useRef(value);
  // The input is created once with the first value; later values reach it through the effect below.
  const [initialText] = useState(value);
  const [error, setError] = useState<string | undefined>(undefined);

  useEffect(() => {
    const input = inputRef.current;
    if (input === null || input.value === value) return;
    input.value = value;
    shownText.current = value;
    input.setSelectionRange(value.length, value.length);
  }, [value]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const typed = input.value;
    const text = applyInputFormatters(inputFormatters, shownText.current, typed);
    if (text !== typed) {
      const cursor = Math.min(input.selectionStart ?? text.length, text.length);
      input.value = text;
      input.setSelectionRange(cursor, cursor);
    }
    shownText.current = text;
    formField.change(text);
    // Validation starts with the user's first edit.
    const message = formField.validate(text);
    input.setCustomValidity(message ?? "");
    setError(message);
  };

  const input = (
    <input
      ref={inputRef}
      id={props.id}
      type="text"
      name={field}
      defaultValue={initialText}
      onChange={onChange}
      inputMode={props.inputMode}
      aria-label={props.ariaLabel}
      aria-invalid={error === undefined ? undefined : true}
      className={props.className}
      style={props.style}
      maxLength={props.maxLength}
      placeholder={props.placeholder}
      autoComplete={props.autoComplete ?? "off"}
    />
  );
  if (labelText === "") return input;
  return (
    <label>
      <span>{labelText}</span>
      {input}
    </label>
  );
});
