// The form widgets. Their StyledModal is the form dialog, not the kit's modal of the same name.
export { Card, type CardProps } from './Card';
export { CustomButton, type CustomButtonProps, type CustomButtonType } from './CustomButton';
export { CustomInput, type CustomInputProps } from './CustomInput';
export { CustomPicker, type CustomPickerItem, type CustomPickerProps, type PickerValue } from './CustomPicker';
export { FormItem, useFormFieldProps, type FormFieldState, type FormItemField, type FormItemProps, type FormItemRules } from './FormItem';
export { StyledModal, type StyledModalProps } from './StyledModal';
export { TickBox, type TickBoxProps } from './TickBox';
