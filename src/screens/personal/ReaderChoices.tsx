/*
 * Draws the reader's theme, text size and notification settings as labelled rows and writes each
 * press straight to the store. The current values come in through selectors and presses go out as
 * actions, so the rows keep no state of their own and redraw when the store changes. A
 * notification switch takes a second step: after its dispatch the choices are read back from the
 * store and handed to the push service, so the dispatch has to come first.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { RadioChoices, type RadioChoice } from '@/components/RadioChoices';
import { fonts } from '@/components/fonts';
import { TEXT_SIZE_LABELS } from '@/components/textSizeLabels';
import { push } from '@/platform/push';
import { applyNotificationChoices, USER_PROPERTY_NAMES } from '@/platform/push/userProperties';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  chooseColorScheme,
  chooseTextSize,
  COLOR_SCHEME_CHOICES,
  TEXT_SIZE_CHOICES,
  selectColorSchemeChoice,
  selectNotificationCategoriesOff,
  selectNotificationChoices,
  selectNotificationsOn,
  selectTextSize,
  setNotificationCategory,
  setNotificationsOn,
  type ColorSchemeChoice,
} from '@/store/themeSlice';

/**
 * A full Record over the union: a scheme added to ColorSchemeChoice does not compile until it has
 * a label here.
 */
const SCHEME_LABELS: Record<ColorSchemeChoice, string> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

export const NOTIFICATIONS_LABEL = 'Allow notifications';

/**
 * The title is held to the bottom edge by the band style, so a larger height adds space above the
 * text, not below it.
 */
function Band({ title, height }: { title: string; height: number }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.band, { backgroundColor: colors.settingback, height }]}>
      <Text style={[fonts.fontBold, styles.bandTitle, { color: colors.fullColorInverse }]}>
        {title}
      </Text>
    </View>
  );
}

/** A row of radio choices under a label; react-native-web reads only the aria-* props. */
function RadioRow<K extends string>(props: {
  label: string;
  /**
   * Choices, selected and onSelect share the type K, so a row cannot be given a selection, or
   * report one, outside its own set of keys.
   */
  choices: readonly RadioChoice<K>[];
  selected: K;
  onSelect: (key: K) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { backgroundColor: colors.fullColor }]}>
      <Text style={[fonts.fontRegular, styles.rowLabel, { color: colors.fullColorInverse }]}>
        {props.label}
      </Text>
      <RadioChoices
        label={props.label}
        choices={props.choices}
        selected={props.selected}
        onSelect={props.onSelect}
        style={styles.choices}
        choiceStyle={styles.choice}
        labelStyle={styles.choiceLabel}
      />
    </View>
  );
}

/** A switch row, named by its visible label. */
function SwitchRow(props: {
  label: string;
  on: boolean;
  disabled?: boolean;
  /**
   * Receives the state wanted next, not the present one: pressing a switch whose `on` is true
   * calls this with false. The row does not flip by itself; it moves when the caller passes a new
   * `on`.
   */
  onChange: (on: boolean) => void;
  children?: ReactNode;
}) {
  const { colors } = useAppTheme();
  // Turns an omitted prop into false, so aria-disabled is given a definite value.
  const disabled = props.disabled === true;
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={props.on}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => props.onChange(!props.on)}
      style={[styles.row, styles.switchRow, { backgroundColor: colors.fullColor }]}
    >
      <Text
        style={[
          fonts.fontRegular,
          styles.rowLabel,
          { color: colors.fullColorInverse },
          disabled && styles.dimmed,
        ]}
      >
        {props.label}
      </Text>
      <View
        style={[
          styles.track,
          { backgroundColor: props.on ? colors.main : colors.gray },
          disabled && styles.dimmed,
        ]}
      >
        <View style={[styles.knob, props.on ? styles.knobOn : undefined]} />
      </View>
    </Pressable>
  );
}

/**
 * The reader's own choices: palette, article text size and notifications. Each is kept in the
 * theme slice, so it survives a restart; a notification switch also reaches the push service.
 */
export function ReaderChoices({ bandHeight }: { bandHeight: number }) {
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors: values selected during a render stay as they
  // were for that render, while a press handler must read the state its own dispatch has just
  // produced.
  const store = useAppStore();
  // Anything but 'dark', including no reported preference, counts as light. It travels in the
  // action with the chosen scheme, because a reducer cannot call a hook to ask the device.
  const deviceDark = useColorScheme() === 'dark';
  const scheme = useAppSelector(selectColorSchemeChoice);
  const textSize = useAppSelector(selectTextSize);
  const notificationsOn = useAppSelector(selectNotificationsOn);
  const categoriesOff = useAppSelector(selectNotificationCategoriesOff);

  // Sends the choices as they stand in the store at the moment of the call. `changed` says which
  // switch was pressed: 'master', or the name of one property.
  const tellPush = (changed: 'master' | string) =>
    applyNotificationChoices(
      push,
      selectNotificationChoices(store.getState()),
      Platform.OS,
      changed,
    );

  return (
    <View testID="reader-choices">
      <Band title="Appearance" height={bandHeight} />
      <RadioRow
        label="Theme"
        choices={COLOR_SCHEME_CHOICES.map((key) => ({ key, label: SCHEME_LABELS[key] }))}
        selected={scheme}
        onSelect={(choice) => dispatch(chooseColorScheme({ choice, deviceDark }))}
      />
      <RadioRow
        label="Text size"
        choices={TEXT_SIZE_CHOICES.map((key) => ({ key, label: TEXT_SIZE_LABELS[key] }))}
        selected={textSize}
        onSelect={(key) => dispatch(chooseTextSize(key))}
      />
      <Band title="Notifications" height={bandHeight} />
      <SwitchRow
        label={NOTIFICATIONS_LABEL}
        on={notificationsOn}
        onChange={(on) => {
          // Dispatch is synchronous, so tellPush on the next line already reads the new value. The
          // other way round, the push service would be told the setting from before the press.
          dispatch(setNotificationsOn(on));
          tellPush('master');
        }}
      />
      {USER_PROPERTY_NAMES.map((name) => (
        <SwitchRow
          key={name}
          label={name}
          on={!categoriesOff.includes(name)}
          disabled={!notificationsOn}
          onChange={(on) => {
            // The store lists the categories that are off, and a switch shows on when its name is
            // absent: turning Sports off puts 'Sports' in the list. While the master switch is off
            // these rows are disabled, so the list stays as the reader left it.
            dispatch(setNotificationCategory({ name, on }));
            tellPush(name);
          }}
        />
      ))}
    </View>
  );
}

/**
 * The switch sizes depend on one another. The track is 40 wide with 2 of padding on each side,
 * which leaves 36; the knob takes 18, so a left margin of 18 puts it against the right end. Its
 * height of 18 fills the 22 less the same padding.
 */
const styles = StyleSheet.create({
  band: { justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 6 },
  bandTitle: { fontSize: 14 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 0.5,
    borderColor: 'lightgrey',
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLabel: { fontSize: 16 },
  dimmed: { opacity: 0.45 },
  choices: { flexWrap: 'wrap', marginTop: 8 },
  choice: { paddingRight: 18 },
  choiceLabel: { fontSize: 15 },
  track: { width: 40, height: 22, borderRadius: 11, padding: 2 },
  knob: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#fff' },
  knobOn: { marginLeft: 18 },
});
