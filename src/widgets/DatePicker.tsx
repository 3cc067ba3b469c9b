/*
 * Edits the day held in one member of a data object through a field and a calendar that opens
 * beneath it. The shown month is the only state kept here: null means closed, and the chosen day
 * is read from the object at each draw. Pressing the field opens the calendar at a month, the
 * arrows step that month, and a press on a day closes the calendar, writes the member and then
 * runs the change flow.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text as RNText, View } from 'react-native';
import type { DataObject } from '../runtime/model';
import { formatDateTime } from '../runtime/expr/dates';
import { screenReaderProps, type FlowAction, type WidgetProps } from './common';
import { MONTHS, MONTHS_OF, WEEKDAYS, monthGrid, sameDay } from './calendar';
import { FieldLabel, useFieldValidation } from './fieldParts';
import { widget } from './widget';

export interface DatePickerProps extends WidgetProps {
  object: DataObject;
  /** A DateTime member; a chosen day is stored as its local midnight. */
  attribute: string;
  label?: string;
  /** Shown while the member is empty. */
  placeholder?: string;
  /** How the chosen day is written in the field (letters of `formatDateTime`); "dd.MM.yyyy" when not given. */
  pattern?: string;
  editable?: boolean;
  /** Runs after a choice of a day other than the member's. */
  onChange?: FlowAction;
}

/**
 * A date (day only) chosen in a calendar of the app's language that opens under the field: a month at a time,
 * weeks from Monday. Choosing a day stores it and closes the calendar; Escape closes it without a choice.
 */
export const DatePicker = widget(
  'DatePicker',
  function DatePicker(props: DatePickerProps, { rt, style, base }) {
    const { object, attribute } = props;
    // Anything but a Date counts as empty: the placeholder shows, no day is marked, and the
    // calendar opens at the current month.
    const value = object[attribute] instanceof Date ? (object[attribute] as Date) : null;
    // `m` counts from 0 as in JavaScript dates, so March 2024 is `{ y: 2024, m: 2 }`; the
    // `calendar` data attribute adds 1 and reads "2024-3".
    const [month, setMonth] = useState<{ y: number; m: number } | null>(null);
    // the calendar takes the focus when it opens and gives it back to the field when it closes
    const field = useRef<HTMLElement | null>(null);
    const panel = useRef<HTMLElement | null>(null);
    const open = month !== null;
    const editable = props.editable !== false;
    const { accessibilityLabel, accessibilityHint } = screenReaderProps(props);
    const title = rt.text('datePicker.open');

    // Depends on `open` and not on `month`, so that stepping to another month leaves the focus on
    // the arrow button instead of pulling it back to the panel.
    useEffect(() => {
      if (open) panel.current?.focus();
    }, [open]);

    const close = () => {
      setMonth(null);
      field.current?.focus();
    };
    // A press on the field toggles: it closes an open calendar and otherwise opens it at the
    // value's month. The field is marked with `aria-disabled` but can still be pressed, so the
    // check of `editable` is what keeps the calendar shut.
    const show = () => {
      if (!editable) return;
      const from = value ?? new Date();
      setMonth(open ? null : { y: from.getFullYear(), m: from.getMonth() });
    };
    // Carries over the year's end. From December, `m` 11 and `by` 1 give floor(12 / 12) = 1 year
    // more and 24 % 12 = 0, January. From January, `m` 0 and `by` -1 give floor(-1 / 12) = -1 year
    // and 11 % 12 = 11, December. The added 12 keeps the remainder from going negative. A closed
    // calendar stays closed.
    const step = (by: number) => setMonth((c) => (c ? { y: c.y + Math.floor((c.m + by) / 12), m: (c.m + by + 12) % 12 } : c));
    const choose = (day: Date) => {
      close();
      // Pressing the day already held only closes the calendar: the member is not rewritten, so a
      // time of day stored in it stays, and `onChange` does not run.
      if (sameDay(day, value)) return;
      // Written before the flow starts, so that the flow finds the new day in the object.
      object[attribute] = day;
      if (props.onChange) void rt.run(props.onChange.flow, props.onChange.params, props.onChange.roles);
    };

    const today = new Date();
    // Empty when there is no value, which makes both the field and its spoken name fall back to
    // the placeholder. With the label "Start" and 5 March 2024 the spoken name is "Start:
    // 05.03.2024"; a missing part is dropped together with its colon.
    const text = value ? formatDateTime(value, props.pattern ?? 'dd.MM.yyyy') : '';
    const validation = useFieldValidation(style, object, attribute);
    const message = validation.message;
    return (
      <View {...base} style={style.container}>
        <FieldLabel style={style} text={props.label} />
        <Pressable
          ref={(el: unknown) => { field.current = el as HTMLElement | null; }}
          role="button"
          aria-haspopup="dialog"
          aria-expanded={open}
          aria-label={[accessibilityLabel ?? props.label, text || props.placeholder].filter(Boolean).join(': ')}
          aria-description={accessibilityHint ?? title}
          aria-disabled={!editable || undefined}
          {...validation.control}
          onPress={show}
          style={[style.valueContainer, message ? style.valueContainerError : null, editable ? null : style.valueContainerDisabled]}
        >
          <RNText style={text ? style.value : style.placeholder}>{text || props.placeholder || ''}</RNText>
        </Pressable>
        {open ? (
          <View
            ref={(el: unknown) => { panel.current = el as HTMLElement | null; }}
            role="dialog"
            aria-label={title}
            tabIndex={-1}
            onKeyDown={(e) => {
              const key = e as unknown as { key: string; stopPropagation: () => void };
              if (key.key === 'Escape') {
                // Keeps the key press from also reaching handlers of the elements around the
                // calendar.
                key.stopPropagation();
                close();
              }
            }}
            dataSet={{ calendar: `${month.y}-${month.m + 1}` }}
            style={[style.menuWrapper, { padding: 8 }]}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <Pressable role="button" aria-label="Poprzedni miesiąc" onPress={() => step(-1)} style={{ padding: 8 }}>
                <RNText style={style.item}>‹</RNText>
              </Pressable>
              <RNText style={style.value} aria-live="polite">{`${MONTHS[month.m]} ${month.y}`}</RNText>
              <Pressable role="button" aria-label="Następny miesiąc" onPress={() => step(1)} style={{ padding: 8 }}>
                <RNText style={style.item}>›</RNText>
              </Pressable>
            </View>
            <View>
              <View style={{ flexDirection: 'row' }} aria-hidden>
                {WEEKDAYS.map((d) => (
                  <RNText key={d} style={[style.item, { flex: 1, textAlign: 'center' }]}>
                    {d}
                  </RNText>
                ))}
              </View>
              {monthGrid(month.y, month.m).map((week, w) => (
                <View key={w} style={{ flexDirection: 'row' }}>
                  {week.map((d, i) => {
                    // A null cell lies outside the month; the empty view takes up its column, so
                    // that the days stay under their weekdays.
                    if (d === null) return <View key={i} style={{ flex: 1 }} />;
                    // Built from local year, month and day, which gives the local midnight that
                    // `choose` stores.
                    const day = new Date(month.y, month.m, d);
                    const chosen = sameDay(day, value);
                    return (
                      <View key={i} style={{ flex: 1 }}>
                        <Pressable
                          role="button"
                          aria-label={`${d} ${MONTHS_OF[month.m]} ${month.y}`}
                          aria-pressed={chosen}
                          aria-current={sameDay(day, today) ? 'date' : undefined}
                          dataSet={{ day: d }}
                          onPress={() => choose(day)}
                          style={[{ alignItems: 'center', paddingVertical: 8 }, chosen ? style.selectedItemContainer : style.itemContainer]}
                        >
                          <RNText style={chosen ? style.selectedItem : style.item}>{d}</RNText>
                        </Pressable>
                      </View>
                    );
                  })}
                </View>
              ))}
            </View>
          </View>
        ) : null}
        {validation.text}
      </View>
    );
  },
  { inner: true },
);
