// The drawing primitives come from react-native-web (aliased as 'react-native'); it ships no types,
// so the few primitives the widgets use are declared here, loosely.
declare module 'react-native' {
  import type { ComponentType, ReactNode } from 'react';

  // Lists may nest, and the falsy members let a style be conditional, as in `active && styles.on`.
  type StyleProp = object | null | undefined | false | StyleProp[];
  interface BaseProps {
    style?: StyleProp;
    children?: ReactNode;
    /**
     * react-native-web writes these entries as `data-` attributes on the DOM element.
     */
    dataSet?: Record<string, string | number | boolean | undefined>;
    accessibilityLabel?: string;
    accessibilityHint?: string;
    accessibilityRole?: string;
    accessible?: boolean;
    role?: string;
    testID?: string;
    pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
    onLayout?: (e: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void;
    /**
     * Admits any prop whose name starts with `aria-`, with an unchecked value, so a misspelt one
     * compiles too.
     */
    [aria: `aria-${string}`]: unknown;
  }
  interface PressableProps extends BaseProps {
    onPress?: () => void;
    disabled?: boolean;
  }
  interface TextProps extends BaseProps {
    onPress?: () => void;
    numberOfLines?: number;
  }
  interface TextInputProps extends BaseProps {
    value?: string;
    onChangeText?: (v: string) => void;
    onBlur?: () => void;
    onFocus?: () => void;
    placeholder?: string;
    placeholderTextColor?: string;
    maxLength?: number;
    secureTextEntry?: boolean;
    autoComplete?: string;
    autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
    editable?: boolean;
    multiline?: boolean;
    numberOfLines?: number;
    keyboardType?: string;
    inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search' | 'none';
    onSubmitEditing?: () => void;
  }
  interface ImageProps extends BaseProps {
    /**
     * A plain address must be wrapped as `{ uri: address }`; a bare string does not type-check.
     */
    source: { uri?: string } | number;
    resizeMode?: 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';
  }
  interface ImageBackgroundProps extends ImageProps {
    /**
     * Styles the picture itself, while `style` applies to the container around it.
     */
    imageStyle?: StyleProp;
  }
  interface ScrollViewProps extends BaseProps {
    /**
     * Only the vertical measures are declared. The distance left to the end is content height
     * minus viewport height minus offset: 2000 - 600 - 1400 = 0 at the bottom.
     */
    onScroll?: (e: { nativeEvent: { contentOffset: { y: number }; layoutMeasurement: { height: number }; contentSize: { height: number } } }) => void;
    scrollEventThrottle?: number;
    contentContainerStyle?: StyleProp;
    refreshControl?: ReactNode;
    horizontal?: boolean;
  }
  export const View: ComponentType<BaseProps>;
  export const Text: ComponentType<TextProps>;
  export const Pressable: ComponentType<PressableProps>;
  export const TextInput: ComponentType<TextInputProps>;
  export const Image: ComponentType<ImageProps>;
  export const ImageBackground: ComponentType<ImageBackgroundProps>;
  export const ScrollView: ComponentType<ScrollViewProps>;
  export const ActivityIndicator: ComponentType<BaseProps & { size?: 'small' | 'large' | number; color?: string }>;
  // `refreshing` is required because the caller holds that state: set it when `onRefresh` fires
  // and clear it when loading ends.
  export const RefreshControl: ComponentType<BaseProps & { refreshing: boolean; onRefresh?: () => void }>;
  export const Switch: ComponentType<BaseProps & { value?: boolean; onValueChange?: (v: boolean) => void; disabled?: boolean }>;
  export const AppRegistry: {
    /**
     * A name must be registered before `runApplication` is called with it. `any` leaves
     * `initialProps` unchecked against the component's own props.
     */
    registerComponent(name: string, get: () => ComponentType<any>): void;
    runApplication(name: string, opts: { rootTag: Element | null; initialProps?: object }): void;
  };
  // `create` keeps the sheet's exact type, so a wrong style name is a compile error, though the
  // style values go unchecked. `flatten` merges nested lists, later entries winning, and its
  // `unknown` values must be narrowed before use.
  export const StyleSheet: { create<T>(s: T): T; flatten(s: StyleProp): Record<string, unknown> };
}
