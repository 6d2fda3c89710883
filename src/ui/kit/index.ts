// The component kit: every screen draws through these. `Date` is the day card; import it as
// `Date as DayCard` (or use `DayCard`) so it does not shadow the global `Date`.
// The icons come one family per module: code on the start path imports a piece by its own module
// path (`@/ui/kit/Text`, `@/ui/kit/icons/MaterialCommunity`), so that a chunk carries only the glyph
// maps it draws even where the bundler keeps every export of this index.
export { Avatar } from './Avatar';
export { BottomSheet, BottomSheetRow } from './BottomSheet';
export { Button } from './Button';
export { Calendar } from './Calendar';
export { Carousel } from './Carousel';
export { Checkbox } from './Checkbox';
export { Date, DayCard } from './DayCard';
export { FImage, Image } from './Image';
export { Header } from './Header';
export { Icon } from './icons/FontAwesome';
export { IconButton } from './IconButton';
export { Ionic } from './icons/Ionic';
export { MaterialIcon } from './icons/Material';
export { MaterialCommIcon, MIcon } from './icons/MaterialCommunity';
export { ImagePickerComponent } from './ImagePickerComponent';
export { KeyboardFrame } from './KeyboardFrame';
export { PLoading } from './PLoading';
export { SelectorBox } from './SelectorBox';
export { Text } from './Text';
export { TextInput } from './TextInput';
export { TextMaskInput } from './TextMaskInput';
export { TextTouchable } from './TextTouchable';
export { Virtualkeyboard } from './Virtualkeyboard';
export { WebView } from '@/platform/WebView';

export type { AvatarProps } from './Avatar';
export type { ButtonProps } from './Button';
export type { CheckboxProps } from './Checkbox';
export type { IconButtonProps } from './IconButton';
export type { IconProps } from './icons/makeIcon';
export type { KeyboardFrameProps } from './KeyboardFrame';
export type { TextProps } from './Text';
export type { TextInputProps } from './TextInput';
export type { PickedPhoto } from '@/platform/photoPicker';
