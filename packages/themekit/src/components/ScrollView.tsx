/*
 * Wraps the native scroll view and flat list so that both take style props, for the list itself
 * and, through `_contentContainerStyle`, for its content. One hook splits the look from the native
 * props and returns both merged styles.
 */
import type { Ref } from 'react';
import {
  FlatList as NativeFlatList,
  ScrollView as NativeScrollView,
  type FlatListProps as NativeFlatListProps,
  type ScrollViewProps as NativeScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { useLook } from '../style/useLook';
import type { LookObject } from '../theme/types';
import { asView, withStyle, type LookProps } from './shared';

type ListLookProps = LookProps & {
  /** Style props for the content container. */
  _contentContainerStyle?: LookObject;
};

export type ScrollViewProps = ListLookProps & NativeScrollViewProps & { ref?: Ref<NativeScrollView> };

export type FlatListProps<T> = ListLookProps & NativeFlatListProps<T> & { ref?: Ref<NativeFlatList<T>> };

function useListStyles(name: string, props: object) {
  const { look, rest } = useLook(name, props);
  const state = look.state();
  // Both styles are taken out of `native`, because the components spread `native` first and then
  // set the merged styles.
  const { style, contentContainerStyle, ...native } = rest as NativeScrollViewProps;
  return {
    native,
    style: withStyle(asView(state.style), style),
    contentContainerStyle: withStyle<ViewStyle>(asView(state.part('_contentContainerStyle', 'view')), contentContainerStyle),
  };
}

export function ScrollView(props: ScrollViewProps) {
  const { native, style, contentContainerStyle } = useListStyles('ScrollView', props);
  return <NativeScrollView {...native} style={style} contentContainerStyle={contentContainerStyle} />;
}

/** A virtualised vertical list in style props. */
export function FlatList<T>(props: FlatListProps<T>) {
  const { native, style, contentContainerStyle } = useListStyles('FlatList', props);
  // The hook types what is left as scroll view props, so the cast gives the list its item type `T`
  // back.
  return <NativeFlatList {...(native as NativeFlatListProps<T>)} style={style} contentContainerStyle={contentContainerStyle} />;
}
