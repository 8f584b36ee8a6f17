import { action, computed, makeObservable, observable } from 'mobx';

const Types = {
  TextInput: 'TextInput',
  ListSelect: 'ListSelect',
  SelectCountry: 'SelectCountry',
  SelectState: 'SelectState',
  SelectRelationship: 'SelectRelationship',
} as const;

export type UiTextFieldType = (typeof Types)[keyof typeof Types];

export type FieldRule = (value: string | undefined) => boolean;

/** What a field needs of the input widget that draws it; both abilities are optional. */
export interface FieldWidget {
  focus?: () => void;
  setNativeProps?: (props: { text: string }) => void;
}

export interface UiTextFieldOptions {
  type?: UiTextFieldType;
  show?: boolean;
  disabled?: boolean;
  handleValidation?: FieldRule;
}

const CHOOSING_TYPES: readonly UiTextFieldType[] = [Types.ListSelect, Types.SelectCountry, Types.SelectState, Types.SelectRelationship];

/**
 * A rule accepting values of at most `n` UTF-16 code units. A field with no value yet
 * has length 0, so the rule never throws on it.
 */
export function validLength(n: number): FieldRule {
  return (value) => (value ?? '').length <= n;
}

/** The observable model of one form field: sent value, shown value, error and rule. */
export class UiTextField {
  static Types = Types;

  label: string;
  value: string | undefined = undefined;
  uiValue: string | undefined = undefined;
  errorMessage: string | null;
  error: string | null | undefined = undefined;
  show: boolean;
  type: UiTextFieldType;
  // A field is greyed out until a form explicitly enables it.
  disabled: boolean;
  showModal: boolean | undefined = undefined;

  handleValidation: FieldRule;
  ref: FieldWidget | null = null;

  constructor(label: string, errorMessage: string | null, options: UiTextFieldOptions = {}) {
    this.label = label;
    this.errorMessage = errorMessage;
    this.type = options.type ?? Types.TextInput;
    this.show = options.show ?? true;
    this.disabled = options.disabled ?? true;
    this.handleValidation = options.handleValidation ?? (() => true);
    makeObservable(this, {
      label: observable,
      value: observable,
      uiValue: observable,
      errorMessage: observable,
      error: observable,
      show: observable,
      type: observable,
      disabled: observable,
      showModal: observable,
      allowTextInput: computed,
      touchable: computed,
      isValid: computed,
      handleValueChange: action,
      setUiValue: action,
      handleOnBlur: action,
      setDisabled: action,
      setShowModal: action,
      clear: action,
    });
  }

  get allowTextInput(): boolean {
    return this.type === Types.TextInput;
  }

  get touchable(): boolean {
    return !this.disabled && CHOOSING_TYPES.includes(this.type);
  }

  get isValid(): boolean {
    return this.handleValidation(this.value);
  }

  handleValueChange(value: string): void {
    this.value = value;
  }

  setUiValue(text: string): void {
    this.uiValue = text;
    this.ref?.setNativeProps?.({ text });
  }

  handleOnBlur(): void {
    this.error = this.isValid ? null : this.errorMessage;
  }

  makeRef(handle: FieldWidget | null): void {
    this.ref = handle;
  }

  focus(): void {
    this.ref?.focus?.();
  }

  setDisabled(flag: boolean): void {
    this.disabled = flag;
  }

  setShowModal(flag: boolean): void {
    this.showModal = flag;
  }

  /** The API's blank value is one space, not an empty text. */
  clear(): void {
    this.setUiValue(' ');
    this.handleValueChange(' ');
  }
}
