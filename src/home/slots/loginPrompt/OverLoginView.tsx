/**
 * The guests' "Sign Up" tab at the right edge of the screen. It slides mostly out of view once
 * the user scrolls past the back-to-top threshold and back in above it; a tap opens the login.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';
import { HomeImages } from '../../../assets';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { LocalStringTranslate, TranslationService, useTheme } from '../../../common/i18n';
import { HostBridge } from '../../../common/services/hostBridge';
import { PageName, getPageName } from '../../shared/processValues';
import { getMaxScrollY } from '../../scrollValues';
import { windowMetrics } from '../../modules/windowMetrics';
import { LoginSlideModel, RADIUS_OUT, slideStep } from './loginSlide';

/** The process-wide back-to-top threshold; window height + 60 until the screen sets it. */
export function loginSlideThreshold(): number {
  return getMaxScrollY() || windowMetrics.height + 60;
}

export const OverLoginView = observer(function OverLoginView({
  scrollY,
}: {
  scrollY: number;
}): React.JSX.Element {
  const [model] = useState(() => new LoginSlideModel());
  const { theme } = useTheme();
  // A slide-out this offset starts takes its round end in this very draw, not in a second
  // commit after the effect; the model's radius is then not read, so setting it redraws nothing.
  const radius =
    slideStep(model.state, scrollY, loginSlideThreshold()) === 'out' ? RADIUS_OUT : model.radius;

  useEffect(() => {
    model.onScroll(scrollY, loginSlideThreshold());
  }, [model, scrollY]);
  useEffect(() => () => model.dispose(), [model]);

  return (
    <Animated.View
      onLayout={e => {
        model.tabWidth = e.nativeEvent.layout.width;
      }}
      style={[
        styles.tab,
        {
          backgroundColor: theme.color_dark_black_85,
          borderTopLeftRadius: radius,
          borderBottomLeftRadius: radius,
          transform: [{ translateX: model.offset }],
        },
      ]}
    >
      <TMTouchable
        style={styles.content}
        onPress={() => HostBridge.startLogin(getPageName() ?? PageName.HOME)}
      >
        <Image source={HomeImages.icon_launcher} style={styles.icon} />
        <SignUpText />
      </TMTouchable>
    </Animated.View>
  );
});

// Redraws alone when the host's translations arrive.
// The tab is dark in the light scheme and light in the dark one: its green follows, at 4.5:1.
export const SIGN_UP_GREEN = { light: '#2EC84E', dark: '#0B6B2E' } as const;

const SignUpText = observer(function SignUpText() {
  const { colorScheme } = useTheme();
  const color = colorScheme === 'light' ? SIGN_UP_GREEN.light : SIGN_UP_GREEN.dark;
  return (
    <Text style={[styles.text, { color }]}>
      {TranslationService.getTranslateValue(LocalStringTranslate.signUp)}
    </Text>
  );
});

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: 0,
    bottom: 30,
    height: 52,
    zIndex: 50,
    elevation: 50,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 16,
  },
  icon: { width: 26, height: 26, borderRadius: 13 },
  text: { marginLeft: 8, fontSize: 14, fontWeight: '500' },
});
