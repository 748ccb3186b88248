// The kit's entry point. Parts come in this order; where two parts export one name,
// the earlier part's export is the one passed on. Default exports do not pass through.
export { VxProvider } from './VxProvider';
export { ModalLayer, ModalLayerViews } from './ModalLayer';
export { VxDrawer, type VxDrawerProps } from './VxDrawer';
export { VxDivider } from './VxDivider';
export { WheelList, WHEEL_ITEM_HEIGHT, type WheelItem, type WheelListProps } from './WheelList';
export { kindOf } from './kindOf';
export { VxModal, type VxModalProps } from './VxModal';
export { VxBadge, type VxBadgeProps } from './VxBadge';
export { VxPopover, type VxPopoverProps } from './VxPopover';
export { PickerSheet, type PickerSheetProps } from './PickerSheet';
export { Picker, type PickerProps } from './Picker';
export { RangePicker, type RangePickerProps, type RangeValue } from './RangePicker';
export { Tools } from './Tools';
export { nativeDriver } from './nativeDriver';
