import React from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  TouchableHighlight,
  TouchableHighlightProps,
  TouchableOpacityProps,
  View,
  ViewStyle,
} from 'react-native';

/** The press feedback choices, also offered as `TMTouchable.pressMode`. */
export const PRESS_MODE = {
  opacity: 'opacity',
  highlight: 'highlight',
  mask: 'mask',
  none: 'none',
} as const;

export type PressMode = (typeof PRESS_MODE)[keyof typeof PRESS_MODE];

export type TMTouchableProps = TouchableOpacityProps &
  Pick<TouchableHighlightProps, 'underlayColor' | 'onShowUnderlay' | 'onHideUnderlay'> & {
    /** "opacity" (default) and "mask" fade the content, "highlight" shows an underlay, "none" shows nothing. */
    pressMode?: PressMode;
  };

// How the touchable arranges its children, for the wrapper the underlay touchable needs.
function childLayout(style: StyleProp<ViewStyle>): ViewStyle {
  const {
    flexDirection,
    flexWrap,
    alignItems,
    justifyContent,
    alignContent,
    gap,
    rowGap,
    columnGap,
  } = StyleSheet.flatten(style) ?? {};
  return {
    flexGrow: 1,
    flexDirection,
    flexWrap,
    alignItems,
    justifyContent,
    alignContent,
    gap,
    rowGap,
    columnGap,
  };
}

function TMTouchableView({
  pressMode,
  children,
  accessibilityRole = 'button',
  ...others
}: TMTouchableProps): React.JSX.Element {
  // A screen reader announces every tappable with a role; a button unless told otherwise.
  const rest = { ...others, accessibilityRole };
  if (pressMode === PRESS_MODE.highlight) {
    // The underlay touchable takes exactly one element child.
    const single = React.Children.count(children) === 1 && React.isValidElement(children);
    return (
      <TouchableHighlight {...rest}>
        {single ? children : <View style={childLayout(rest.style)}>{children}</View>}
      </TouchableHighlight>
    );
  }
  if (pressMode === PRESS_MODE.none) {
    return <Pressable {...rest}>{children}</Pressable>;
  }
  // The content dims while pressed. A plain pressable, not an animated fade: an animated view
  // in every tappable of the page made its first draw a third slower.
  // At rest the content keeps the opacity its style gives it (a busy button's, say).
  const { activeOpacity = PRESSED_OPACITY, style } = rest;
  const restOpacity = StyleSheet.flatten(style)?.opacity ?? 1;
  return (
    <Pressable
      {...rest}
      style={({ pressed }) => [style, { opacity: pressed ? activeOpacity : restOpacity }]}
    >
      {children}
    </Pressable>
  );
}

/** Opacity of the content while pressed, as the platform's opacity touchable has it. */
const PRESSED_OPACITY = 0.2;

/** Touchable wrapper with a choice of press feedback; other props pass through unchanged. */
export const TMTouchable = Object.assign(TMTouchableView, { pressMode: PRESS_MODE });
