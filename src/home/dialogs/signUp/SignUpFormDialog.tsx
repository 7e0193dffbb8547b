/** The sign-up form: SMS or e-mail, the contact field, the subscribe button and the consent line. */
import { observer } from 'mobx-react-lite';
import { linkText } from '../../../common/i18n/contrast';
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonImages } from '../../../assets';
import { TMTouchable } from '../../../common/components';
import { LocalStringTranslate, TranslationService, useTheme } from '../../../common/i18n';
import type { ThemePalette } from '../../../common/i18n';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { SignUpFrame } from './SignUpFrame';
import { SUBSCRIBE_TYPE, type SignUpParams, type SubscribeType } from './signUpParams';
import type { SignUpViewModel } from './SignUpViewModel';

/**
 * The form keeps no state of its own: what the user enters is in vm, the banner's wording is in
 * params, and visibility belongs to the caller.
 */
export interface SignUpFormDialogProps {
  /**
   * Outlives a closing of the form, which is why the typed text is there again at the next
   * opening.
   */
  vm: SignUpViewModel;
  /**
   * Title and subtitle may be empty and are then not drawn. An empty reservationId still lets the
   * form open, but subscribe then returns without sending.
   */
  params: SignUpParams;
  visible: boolean;
  /**
   * The form calls this with false only; opening it is up to the caller.
   */
  setVisible: (visible: boolean) => void;
  /** called after a subscription the backend accepted */
  onSubscribed: () => void;
}

/**
 * Looked up at each draw instead of once at module load, so translations loaded later are still
 * picked up by the next draw.
 */
const t = (key: string) => TranslationService.getTranslateValue(key);

/**
 * Being an observer, it draws again when a vm field it reads changes, such as the text, an error
 * flag or the subscribing flag. Input events go to vm methods, and the result comes back through
 * those fields.
 */
export const SignUpFormDialog = observer(function SignUpFormDialog({
  vm,
  params,
  visible,
  setVisible,
  onSubscribed,
}: SignUpFormDialogProps): React.JSX.Element {
  const { theme, colorScheme } = useTheme();
  const close = () => setVisible(false);
  // Only an accepted subscription is reported to the caller. After the outcomes refused, failed
  // and notSent the form stays open with its text; the toast for a refusal and the error flags are
  // set off inside vm.subscribe.
  const onSubscribe = async () => {
    if ((await vm.subscribe(params)) === 'subscribed') {
      onSubscribed();
    }
  };
  const isEmail = vm.isEmail;
  // Either false or the message to show, and it decides both the border colour and the line under
  // the field. Both flags can be set at once, for example after a failed SMS press and then a bad
  // address, so the chosen type picks which one counts.
  const error = isEmail
    ? vm.emailError && t(LocalStringTranslate.invalidEmail)
    : vm.phoneError && t(LocalStringTranslate.invalidSms);
  // Also serves as the field's accessibility label and hint, so changing the wording changes how a
  // screen reader, and the tests, find the field.
  const placeholder = t(
    isEmail
      ? LocalStringTranslate.subscribePlaceholderEmail
      : LocalStringTranslate.subscribePlaceholderSMS,
  );
  const textColor = { color: theme.color_dark_black_95 };

  // Without a title the dialog is named by its button text. The subscribe button is dimmed and
  // marked busy during a request but not disabled; it is the guard in vm.subscribe that makes a
  // second press do nothing.
  return (
    <SignUpFrame
      visible={visible}
      onClose={close}
      label={params.title || params.buttonText}
      testID="sign-up-form"
    >
      {params.title !== '' && <Text style={[styles.title, textColor]}>{params.title}</Text>}
      {params.subTitle !== '' && (
        <Text style={[styles.subTitle, { color: theme.color_dark_black_60 }]}>
          {params.subTitle}
        </Text>
      )}
      <View style={styles.choices} accessibilityRole="radiogroup">
        <Choice
          vm={vm}
          type={SUBSCRIBE_TYPE.SMS}
          label={t(LocalStringTranslate.SMS)}
          theme={theme}
        />
        <Choice
          vm={vm}
          type={SUBSCRIBE_TYPE.EMAIL}
          label={t(LocalStringTranslate.Email)}
          theme={theme}
        />
      </View>
      <View
        style={[
          styles.field,
          { borderColor: error ? theme.color_dark_red_f01 : theme.color_dark_black_15 },
        ]}
      >
        {!isEmail && vm.storePrefix !== '' && (
          <Text style={[styles.prefix, textColor]}>{vm.storePrefix}</Text>
        )}
        <TextInput
          style={[styles.input, textColor]}
          value={vm.contactText}
          onChangeText={text => vm.setContactText(text)}
          onFocus={() => vm.onFocus()}
          onBlur={() => vm.onBlur()}
          placeholder={placeholder}
          placeholderTextColor={theme.color_dark_black_30}
          accessibilityLabel={placeholder}
          accessibilityHint={placeholder}
          keyboardType={isEmail ? 'email-address' : 'phone-pad'}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={isEmail ? 'email' : 'tel'}
          // no native maxLength: it counts code units and would cut a paste inside an emoji;
          // the state object cuts at whole characters
        />
      </View>
      {error ? (
        <Text
          style={[styles.error, { color: theme.color_dark_red_f01 }]}
          accessibilityLiveRegion="polite"
        >
          {error}
        </Text>
      ) : null}
      <TMTouchable
        style={[
          styles.button,
          { backgroundColor: theme.color_dark_black_100 },
          vm.subscribing && styles.busy,
        ]}
        onPress={() => void onSubscribe()}
        accessibilityRole="button"
        accessibilityLabel={params.buttonText}
        accessibilityHint={params.buttonText}
        accessibilityState={{ busy: vm.subscribing }}
      >
        <Text style={[styles.buttonText, { color: theme.color_dark_white }]} numberOfLines={1}>
          {params.buttonText}
        </Text>
      </TMTouchable>
      <View style={styles.consent}>
        <Text style={[styles.consentText, { color: theme.color_dark_black_55 }]}>
          {t(LocalStringTranslate.subscribeStart)}{' '}
        </Text>
        {/* The link and its arrow stay together when the line wraps. */}
        <TMTouchable
          style={styles.linkRow}
          onPress={() => void vm.openPrivacyPolicy()}
          accessibilityRole="link"
          accessibilityLabel={t(LocalStringTranslate.subscribeEnd)}
          accessibilityHint={getAccessBilityHit().accessibilityHint}
          hitSlop={12}
        >
          <Text style={[styles.consentText, styles.link, { color: linkText(colorScheme) }]}>
            {t(LocalStringTranslate.subscribeEnd)}
          </Text>
          <Image
            source={CommonImages.icon_consent_arrow}
            style={styles.arrow}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        </TMTouchable>
      </View>
    </SignUpFrame>
  );
});

/**
 * Takes the whole vm instead of a selected flag, so that each choice reads the chosen type itself
 * and is redrawn when it changes.
 */
interface ChoiceProps {
  vm: SignUpViewModel;
  type: SubscribeType;
  label: string;
  theme: ThemePalette;
}

/**
 * One radio of the pair. Pressing the choice that is already selected also empties the field,
 * because chooseType clears the text without comparing types.
 */
const Choice = observer(function Choice({ vm, type, label, theme }: ChoiceProps) {
  // Derived from the one stored type, so the two radios cannot both be selected.
  const selected = vm.subscribeType === type;
  return (
    <TMTouchable
      style={styles.choice}
      onPress={() => vm.chooseType(type)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityHint={getAccessBilityHit().accessibilityHint}
      accessibilityState={{ checked: selected }}
      // the web reads aria-checked only; both platforms take it
      aria-checked={selected}
    >
      <View
        style={[
          styles.marker,
          selected ? styles.markerSelected : styles.markerPlain,
          { borderColor: selected ? theme.color_dark_black_100 : theme.color_dark_black_30 },
        ]}
      />
      <Text
        style={[
          styles.choiceLabel,
          selected && styles.choiceLabelSelected,
          { color: theme.color_dark_black_95 },
        ]}
      >
        {label}
      </Text>
    </TMTouchable>
  );
});

/**
 * The radio marker is drawn by its border alone: in the 18 wide circle a border of 5 leaves an
 * open middle of 18 - 2 * 5 = 8, while the plain border of 1 leaves 16. Radius 9 is half the
 * marker and 22 half the button's height, which makes a circle and a pill. The input's minWidth of
 * 0 lets it shrink beside a long prefix instead of pushing out of the field, and the consent row
 * wraps so that the link can move to a line of its own.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', lineHeight: 24 },
  subTitle: { fontSize: 14, textAlign: 'center', lineHeight: 20, marginTop: 8 },
  choices: { flexDirection: 'row', marginTop: 20 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 32 },
  marker: { width: 18, height: 18, borderRadius: 9 },
  markerPlain: { borderWidth: 1 },
  markerSelected: { borderWidth: 5 },
  choiceLabel: { fontSize: 14, marginLeft: 8 },
  choiceLabelSelected: { fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 4,
  },
  prefix: { fontSize: 14, marginRight: 8 },
  input: { flex: 1, fontSize: 14, paddingVertical: 10, minWidth: 0 },
  error: { fontSize: 12, lineHeight: 16, marginTop: 6 },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 20,
  },
  busy: { opacity: 0.5 },
  buttonText: { fontSize: 16, fontWeight: '600' },
  consent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  consentText: { fontSize: 12, lineHeight: 18, textAlign: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  arrow: { width: 12, height: 12, marginLeft: 2 },
});
