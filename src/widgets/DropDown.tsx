import type { DataObject } from '../runtime/model';
import { ChoiceBox } from './ChoiceBox';
import { screenReaderProps, type FlowAction, type WidgetProps } from './common';
import { useFieldValidation } from './fieldParts';
import { widget } from './widget';

export interface DropDownProps extends WidgetProps {
  object: DataObject;
  /** An enumeration member of the object. */
  attribute: string;
  /** The enumeration whose values are offered, with their captions. */
  enumeration: string;
  label?: string;
  /** Caption of the empty option, offered first. */
  emptyCaption?: string;
  onChange?: FlowAction;
  editable?: boolean;
}

/**
 * A choice of an enumeration value in a choice box, the empty option first. A choice writes the member and
 * runs the on-change flow; choosing the current value does nothing.
 */
export const DropDown = widget(
  'DropDown',
  function DropDown(props: DropDownProps, { rt, style, base }) {
    const { object, attribute } = props;
    const options = [
      { key: '', caption: props.emptyCaption ?? '' },
      ...rt.model.enumeration(props.enumeration).values.map((v) => ({ key: v.key, caption: v.caption })),
    ];
    const validation = useFieldValidation(style, object, attribute);
    const choose = (key: string) => {
      object[attribute] = key === '' ? null : key;
      rt.dialogs.clearValidation(object, attribute);
      if (props.onChange) void rt.run(props.onChange.flow, props.onChange.params, props.onChange.roles);
    };
    return (
      <ChoiceBox
        style={style}
        base={base}
        label={props.label}
        options={options}
        current={(object[attribute] as string | null) ?? ''}
        editable={props.editable !== false}
        sr={screenReaderProps(props)}
        control={validation.control}
        onChoose={choose}
      >
        {validation.text}
      </ChoiceBox>
    );
  },
  { inner: true },
);
