// themekit: a small themed component library on React Native primitives, react-native-svg and Reanimated.
export { extendTheme } from './theme/extendTheme';
export { defaultTheme } from './theme/defaultTheme';
export { useTheme, useToken, tokenOf } from './theme/ThemeContext';
export { resolveColor, resolveSize } from './style/toNativeStyle';
export type { ComponentTheme, Look, LookContext, LookObject, StyleProps, StyleValue, Theme, ThemeExtension } from './theme/types';

export { ThemeProvider } from './components/ThemeProvider';
export { Box, Center, HStack, VStack, type BoxProps } from './components/Box';
export { Text, Heading, type TextProps } from './components/Text';
export { Pressable, type PressableProps } from './components/Pressable';
export { Button, type ButtonProps } from './components/Button';
export { IconButton, type IconButtonProps } from './components/IconButton';
export { Icon, type IconProps } from './components/Icon';
export { Input, type InputProps } from './components/Input';
export { Badge, type BadgeProps } from './components/Badge';
export { Actionsheet, type ActionsheetProps, type ActionsheetItemProps } from './components/Actionsheet';
export { Toast, useToast, TOAST_DEFAULTS, type ToastId, type ToastOptions, type ToastPlacement, type ToastService } from './components/Toast';
export { Skeleton, type SkeletonProps } from './components/Skeleton';
export { Switch, type SwitchProps } from './components/Switch';
export { Radio, type RadioProps, type RadioGroupProps } from './components/Radio';
export { Divider, type DividerProps } from './components/Divider';
export { ScrollView, FlatList, type ScrollViewProps, type FlatListProps } from './components/ScrollView';
export { Image, type ImageProps } from './components/Image';
export { Spinner, type SpinnerProps } from './components/Spinner';
export type { LookProps } from './components/shared';
