// The hall screens' own kit, apart from the app's (src/ui). Its CustomPicker is the hall's dropdown,
// not the form field of the same name in src/ui/form.
export { Loading } from './Loading';
export { NoDataText } from './NoDataText';
export { hallAlert, HALL_ALERT_DELAY_MS } from './show';
export { HallHeaderBar } from './HallHeaderBar';
export { urlParams } from './urlParams';
export { CustomPicker, type HallCustomPickerProps, type HallPickerItem } from './CustomPicker';
export { paymentLabels } from './labels';
export { hallColors } from './hallColors';
export { PaymentMethodTiles, type PaymentMethodTilesProps } from './PaymentMethodTiles';
export { HallActionButton } from './HallActionButton';
