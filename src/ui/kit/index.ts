// The component kit: every screen draws through these. `Date` is the day card; import it as
// `Date as DayCard` (or use `DayCard`) so it does not shadow the global `Date`.
export { Avatar } from './Avatar';
export { Button } from './Button';
export { Calendar } from './Calendar';
export { Carousel } from './Carousel';
export { Date, DayCard } from './DayCard';
export { FImage, Image } from './Image';
export { Header } from './Header';
export { Icon, Ionic, MaterialCommIcon, MaterialIcon, MIcon } from './icons';
export { ImagePickerComponent } from './ImagePickerComponent';
export { PLoading } from './PLoading';
export { Text } from './Text';
export { TextInput } from './TextInput';
export { TextMaskInput } from './TextMaskInput';
export { TextTouchable } from './TextTouchable';
export { Virtualkeyboard } from './Virtualkeyboard';
export { WebView } from '@/platform/WebView';

export type { AvatarProps } from './Avatar';
export type { ButtonProps } from './Button';
export type { IconProps } from './icons';
export type { TextProps } from './Text';
export type { TextInputProps } from './TextInput';
export type { PickedPhoto } from '@/platform/photoPicker';
