import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatLongDate } from '../data/formatLongDate';
import { argb } from '../design/brivoColors';
import { BrivoDivider } from '../design/BrivoDivider';
import { brivoGlyph } from '../design/brivoGlyphs';
import { BrivoIcon } from '../design/BrivoIcon';
import { BrivoPillGroup, BrivoPillGroupBehaviour } from '../design/BrivoPillGroup';
import { BrivoTextStyles, headlineMediumStyle, toTextStyle } from '../design/BrivoTextStyles';
import { messageRoles } from '../l10n/messageRoles';
import type { AppMessages } from '../l10n/AppMessages';
import type { CheckoutPageState } from './CheckoutPageState';
import {
  calendarCellLook,
  dayKeyOf,
  dayKeyOfRecord,
  monthGrid,
  monthTitle,
  offeredDatesMap,
  weekdayNames,
} from './monthCalendar';

const roles = messageRoles.checkoutPage;
const bold14 = toTextStyle(BrivoTextStyles.bold14);
const secondary14 = toTextStyle(BrivoTextStyles.regular14);

type StepProps = {
  readonly state: CheckoutPageState;
  readonly messages: AppMessages;
  readonly locale: string;
  readonly width: number;
};

/** The month calendar of the offered dates; days outside the offer can't be picked. */
export function buildDeliveryDateStep({ state, messages, locale, width }: StepProps): React.JSX.Element {
  const dates = state.deliveryDatesState.data?.availableDates;
  if (state.selectedServiceType?.requiresDeliveryDate === false || !dates || dates.length === 0)
    return <View />;
  return <DeliveryCalendar state={state} messages={messages} locale={locale} width={width} />;
}

function DeliveryCalendar({ state, messages, locale, width }: StepProps): React.JSX.Element {
  const controller = state.calendarController;
  useSyncExternalStore(
    controller.subscribe,
    () => `${controller.selectedDay}|${controller.shownMonth?.year}-${controller.shownMonth?.month}`,
  );
  const offered = offeredDatesMap(state.deliveryDatesState.data?.availableDates ?? []);
  const keys = [...offered.keys()];
  const first = offered.get(keys[0] ?? '');
  const last = offered.get(keys.at(-1) ?? '');
  if (first === undefined || last === undefined) return <View />;
  const firstKey = keys[0] ?? '';
  const lastKey = keys.at(-1) ?? '';
  const selectedKey = controller.selectedDay ?? dayKeyOfRecord(state.deliverySlot.date);
  const shown = controller.shownMonth ?? monthOf(state.deliverySlot.date?.epochMs ?? first.date.epochMs);
  const todayKey = dayKeyOf(new Date());
  const names = weekdayNames(locale);
  const firstMonth = monthOf(first.date.epochMs);
  const lastMonth = monthOf(last.date.epochMs);
  const canGoBack = shown.year * 12 + shown.month > firstMonth.year * 12 + firstMonth.month;
  const canGoOn = shown.year * 12 + shown.month < lastMonth.year * 12 + lastMonth.month;
  return (
    <View style={styles.column} testID="deliveryDateStep">
      <View style={{ height: 32 }} />
      <BrivoDivider />
      <View style={{ height: 24 }} />
      <Text style={toTextStyle(headlineMediumStyle(width))} accessibilityRole="header">
        {messages[roles.deliveryDateHeading]}
      </Text>
      <View style={{ height: 20 }} />
      <View style={styles.row}>
        <BrivoIcon glyph={brivoGlyph(59716)} size={24} color={0xff111111} />
        <View style={{ width: 8 }} />
        <Text style={[secondary14, styles.fill]}>{messages[roles.dateHint]}</Text>
      </View>
      <View style={{ height: 16 }} />
      <View style={styles.monthHeader}>
        <MonthSwitch
          glyph={59739}
          visible={canGoBack}
          label={monthTitle(locale, shown.year, shown.month - 1)}
          onPress={() => controller.showMonth(shown.year, shown.month - 1)}
        />
        <Text style={[bold14, styles.fill, styles.centre]} accessibilityRole="header">
          {monthTitle(locale, shown.year, shown.month)}
        </Text>
        <MonthSwitch
          glyph={59741}
          visible={canGoOn}
          label={monthTitle(locale, shown.year, shown.month + 1)}
          onPress={() => controller.showMonth(shown.year, shown.month + 1)}
        />
      </View>
      <View style={styles.weekRow}>
        {names.map((name) => (
          <Text key={name} style={[bold14, styles.weekday]} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
      <View accessibilityRole="radiogroup" accessibilityLabel={monthTitle(locale, shown.year, shown.month)}>
        {monthGrid(shown.year, shown.month).map((week) => (
          <View key={week[0]?.key} style={styles.weekRow}>
            {week.map((day) => {
              const entry = offered.get(day.key);
              const inOffer = day.inShownMonth && day.key >= firstKey && day.key <= lastKey;
              const slots = entry?.slots ?? [];
              const look = calendarCellLook({
                offered: inOffer,
                hasSlots: slots.length > 0,
                isToday: day.key === todayKey,
                isSelected: day.key === selectedKey,
              });
              const label = new Intl.DateTimeFormat(locale, { dateStyle: 'full' }).format(day.date);
              return (
                <Pressable
                  key={day.key}
                  style={styles.cell}
                  // A day without slots can't be chosen; the web build's disabled state follows this.
                  disabled={!inOffer || slots.length === 0}
                  // One day of the month is chosen, like a radio option; the aria props, unlike the
                  // state object, reach the web build too.
                  role="radio"
                  accessibilityLabel={label}
                  aria-checked={day.key === selectedKey}
                  aria-disabled={!inOffer || slots.length === 0}
                  testID={`deliveryDay.${day.key}`}
                  onPress={() => {
                    if (entry === undefined || slots.length === 0) {
                      controller.select(state.deliverySlot.date);
                      return;
                    }
                    controller.select(entry.date);
                    state.pickDeliveryDay(entry.date, slots);
                  }}
                >
                  <View style={[styles.circle, look.fill !== undefined && { backgroundColor: look.fill }]}>
                    <Text style={[look.bold ? bold14 : secondary14, { color: look.textColor }]}>
                      {day.date.getDate()}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

function MonthSwitch({
  glyph,
  visible,
  label,
  onPress,
}: {
  glyph: number;
  visible: boolean;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  if (!visible) return <View style={styles.switch} />;
  return (
    <Pressable style={styles.switch} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <BrivoIcon glyph={brivoGlyph(glyph)} size={10} />
    </Pressable>
  );
}

function monthOf(epochMs: number): { year: number; month: number } {
  const day = new Date(epochMs);
  return { year: day.getFullYear(), month: day.getMonth() };
}

/** The chosen date's time slots as pills, with what was chosen below them. */
export function buildTimeSlotChooser({ state, messages, locale }: StepProps): React.JSX.Element {
  const slots = state.dateTimeSlots;
  const dates = state.deliveryDatesState.data?.availableDates;
  if (
    state.selectedServiceType?.requiresDeliveryDate !== true ||
    !dates ||
    dates.length === 0 ||
    !slots ||
    slots.length === 0
  ) {
    return <View />;
  }
  const chosen = state.deliverySlot.date;
  return (
    <View style={styles.column} testID="timeSlotChooser">
      <View style={{ height: 24 }} />
      <View style={styles.row}>
        <BrivoIcon glyph={brivoGlyph(59758)} size={24} />
        <View style={{ width: 16 }} />
        <Text style={[secondary14, styles.fill]}>{messages[roles.timeSlotHeading]}</Text>
      </View>
      <View style={{ height: 12 }} />
      <BrivoPillGroup
        behaviour={BrivoPillGroupBehaviour.fixed}
        itemCount={slots.length}
        itemBuilder={(index) => ({ label: slots[index] ?? '', enabled: true })}
        selected={state.selectedSlotIndexes}
        onSelect={(_, index) => state.pickTimeSlot(index)}
        testID="timeSlots"
      />
      <View style={{ height: 24 }} />
      <View style={styles.row}>
        <BrivoIcon glyph={brivoGlyph(59782)} size={24} color={0xff111111} />
        <View style={{ width: 16 }} />
        <View style={[styles.column, styles.fill]}>
          <Text style={secondary14}>{messages[roles.choiceLabel]}</Text>
          {chosen !== undefined && <Text style={bold14}>{formatLongDate(chosen, locale)}</Text>}
          {state.deliverySlot.timeSlot !== undefined && (
            <Text style={bold14} testID="timeSlotChooser.slot">
              {messages.between(state.deliverySlot.timeSlot)}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
  monthHeader: { flexDirection: 'row', alignItems: 'center', height: 44 },
  switch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  weekRow: { flexDirection: 'row', alignSelf: 'stretch' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    paddingBottom: 4,
    borderBottomWidth: 0.75,
    borderBottomColor: argb(0xff929292),
  },
  cell: { flex: 1, aspectRatio: 1, maxHeight: 48, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
