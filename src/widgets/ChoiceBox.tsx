import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, Text as RNText, View, type HostInstance, type KeyDownEvent } from 'react-native';
import type { WidgetBase, WidgetStyle } from './common';
import { useRuntime } from './context';

const ARROW = 10;

/** The arrow that says the value box opens a menu. */
function Arrow({ color, open }: { color: string; open: boolean }) {
  return (
    <View
      aria-hidden
      style={{
        width: 0,
        height: 0,
        marginLeft: 6,
        borderLeftWidth: ARROW / 2,
        borderRightWidth: ARROW / 2,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        ...(open ? { borderBottomWidth: ARROW / 2, borderBottomColor: color } : { borderTopWidth: ARROW / 2, borderTopColor: color }),
      }}
    />
  );
}

type Key = KeyDownEvent;

/** One option of a choice: its key ('' for the empty option) and its caption. */
export interface ChoiceOption {
  key: string;
  caption: string;
}

export interface ChoiceBoxProps {
  style: WidgetStyle;
  base: WidgetBase;
  label?: string;
  /** The options in their order, the empty option among them where the field offers one. */
  options: readonly ChoiceOption[];
  /** The key of the current option. */
  current: string;
  editable: boolean;
  /** The screen-reader caption and hint of the field. */
  sr: { accessibilityLabel?: string; accessibilityHint?: string };
  /** Attributes of the value box: the field's error tied to it. */
  control?: object;
  /** Called with the key of a chosen option other than the current one. */
  onChoose: (key: string) => void;
  /** Drawn under the value box (the field's validation text). */
  children?: ReactNode;
}

/**
 * A choice drawn as the theme describes it: a value box with an arrow (`valueContainer`, `value`) that opens a
 * menu (`menuWrapper`) of the options (`itemContainer`, `item`, and `selectedItemContainer`, `selectedItem` for
 * the chosen one). From the keyboard: Enter, Space or the down arrow opens the menu, the arrows move, Enter or
 * Space chooses, Escape closes it and gives the focus back to the value box.
 */
export function ChoiceBox(props: ChoiceBoxProps) {
  const { style, base, options, current, editable } = props;
  const rt = useRuntime();
  /** Where the value box stands in the window while the menu is open. */
  const [open, setOpen] = useState<{ x: number; y: number; width: number } | null>(null);
  const box = useRef<HostInstance>(null);
  const items = useRef<(HostInstance | null)[]>([]);
  const menuId = useId();
  const chosen = options.find((o) => o.key === current) ?? options[0];
  const { sr } = props;

  const show = () => {
    const el = box.current;
    if (!el) return;
    el.measureInWindow((x, y, width) => setOpen({ x, y, width }));
  };
  // once the menu is drawn, the chosen option takes the focus
  const shown = open !== null;
  const chosenIndex = options.indexOf(chosen);
  useEffect(() => {
    if (shown) items.current[chosenIndex]?.focus();
  }, [shown, chosenIndex]);
  const close = () => {
    setOpen(null);
    box.current?.focus();
  };
  const choose = (key: string) => {
    close();
    if (key !== current) props.onChoose(key);
  };
  const focusItem = (i: number) => items.current[Math.max(0, Math.min(options.length - 1, i))]?.focus();
  const onBoxKey = (e: Key) => {
    if (!editable) return;
    const { key } = e.nativeEvent;
    if (key === 'ArrowDown' || key === ' ' || key === 'Enter') {
      e.preventDefault();
      show();
    }
  };
  const onItemKey = (i: number) => (e: Key) => {
    const { key } = e.nativeEvent;
    if (key === 'ArrowDown') focusItem(i + 1);
    else if (key === 'ArrowUp') focusItem(i - 1);
    else if (key === 'Home') focusItem(0);
    else if (key === 'End') focusItem(options.length - 1);
    else if (key === 'Escape' || key === 'Tab') return close();
    else if (key === 'Enter' || key === ' ') choose(options[i].key);
    else return;
    e.preventDefault();
  };

  // A value box sized in percent is sized against the widget, which then takes the same share of its parent.
  const valueHeight = style.valueContainer?.height;
  const fill = typeof valueHeight === 'string' && valueHeight.endsWith('%') ? { height: valueHeight } : null;
  const valueColor = String(style.value?.color ?? '#000');
  return (
    <View {...base} style={[fill, style.container]}>
      {props.label ? <RNText style={style.label}>{props.label}</RNText> : null}
      <Pressable
        ref={box}
        role="combobox"
        aria-expanded={!!open}
        aria-controls={open ? menuId : undefined}
        aria-haspopup="listbox"
        aria-disabled={!editable || undefined}
        aria-label={sr.accessibilityLabel ?? props.label}
        aria-description={sr.accessibilityHint}
        {...props.control}
        disabled={!editable}
        onPress={() => (open ? close() : show())}
        onKeyDown={onBoxKey}
        dataSet={{ value: current }}
        style={[{ flexDirection: 'row', alignItems: 'center' }, style.valueContainer]}
      >
        <RNText numberOfLines={1} style={[{ flexShrink: 1 }, style.value]}>
          {chosen.caption}
        </RNText>
        <Arrow color={valueColor} open={!!open} />
      </Pressable>
      {open ? (
        // over the whole app, so that nothing drawn after the widget covers the menu; Escape closes it
        <Modal transparent visible animationType="none" onRequestClose={close}>
          {/* a tap anywhere else closes the menu */}
          <Pressable aria-hidden tabIndex={-1} onPress={close} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} />
          <View
            id={menuId}
            // the primitives' role list lacks the list box that the web knows
            role={'listbox' as 'list'}
            aria-label={sr.accessibilityLabel ?? props.label}
            style={[{ position: 'absolute', top: open.y, left: open.x, width: open.width }, style.menuWrapper]}
          >
            {options.map((o, i) => {
              const selected = o.key === current;
              return (
                <Pressable
                  key={o.key}
                  ref={(el) => {
                    items.current[i] = el;
                  }}
                  role="option"
                  aria-selected={selected}
                  // an option with an empty caption is named for the screen reader as the empty choice
                  aria-label={o.caption === '' ? rt.text('search.emptyChoice') : undefined}
                  dataSet={{ option: o.key }}
                  onPress={() => choose(o.key)}
                  onKeyDown={onItemKey(i)}
                  style={[style.itemContainer, selected ? style.selectedItemContainer : null]}
                >
                  <RNText style={selected ? style.selectedItem : style.item}>{o.caption === '' ? '\u00a0' : o.caption}</RNText>
                </Pressable>
              );
            })}
          </View>
        </Modal>
      ) : null}
      {props.children}
    </View>
  );
}
