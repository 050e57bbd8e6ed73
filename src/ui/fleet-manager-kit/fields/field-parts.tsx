/*
 * Shared parts of the two text fields: the suffix button, the hidden-text rule and the link
 * between an input element and its TextController. An edit goes from the change event through
 * filteredEdit into the controller, and the input then renders controller.text, so the controller
 * holds the accepted text. The caret is copied back too, because the next edit is filtered against
 * the controller's previous value.
 */
import { useState, type ChangeEvent } from 'react';
import { IconGlyph, KitIcons, type KitIcon } from '../icons';
import type { FocusNode } from '../input/focus-node';
import {
  applyFormatters,
  DEFAULT_TEXT_MAX_LENGTH,
  LengthLimitingFormatter,
  type EditValue,
  type TextInputFormatter,
} from '../../forms/formatters';
import type { TextController } from '../input/text-controller';

/** The text is hidden exactly while the suffix icon is the visibility-off icon. */
export function hidesText(icon: KitIcon | undefined): boolean {
  // A field without an icon passes undefined and so shows its text.
  return icon === KitIcons.visibilityOffOutlined;
}

/**
 * For the two visibility icons the label names what a press will do, not the present state:
 * visibility-off means hidden text, hence "Show password".
 */
function suffixLabel(icon: KitIcon): string {
  if (icon === KitIcons.visibilityOffOutlined) return 'Show password';
  if (icon === KitIcons.visibilityOutlined) return 'Hide password';
  return icon.name;
}

export function SuffixIconButton({ icon, onPress }: { icon: KitIcon; onPress?: () => void }) {
  return (
    <button
      type="button"
      className="fm-field__suffix-button"
      aria-label={suffixLabel(icon)}
      onClick={onPress}
    >
      <IconGlyph icon={icon} color="rgba(0, 0, 0, 0.54)" />
    </button>
  );
}

/** The edit the user made, through the field's filters and length limit. */
export function filteredEdit(
  input: HTMLInputElement,
  before: EditValue,
  filters: readonly TextInputFormatter[],
  maxLength: number | undefined,
): EditValue {
  // The browser reports a null selection for input types that have none; the caret is then taken
  // to be at the end of the text.
  const end = input.value.length;
  const edit = {
    text: input.value,
    selection: { start: input.selectionStart ?? end, end: input.selectionEnd ?? end },
  };
  // The length limit stands after the field's own filters and is present even without a maxLength,
  // using the default.
  const all = [...filters, new LengthLimitingFormatter(maxLength ?? DEFAULT_TEXT_MAX_LENGTH)];
  return applyFormatters(all, before, edit);
}

/** Handlers that keep the controller and the focus node in step with the input element. */
export function useControlledInput(
  controller: TextController,
  focusNode: FocusNode | undefined,
  onChanged: ((text: string) => void) | undefined,
  filters: readonly TextInputFormatter[],
  maxLength: number | undefined,
) {
  // Kept in state so that the ref function stays the same: React would detach and reattach a new
  // one on each render. It captures the focus node of the first render, so a field must keep the
  // same node while mounted.
  const [attach] = useState(() => (el: HTMLInputElement | null) => focusNode?.attach(el));
  return {
    ref: attach,
    value: controller.text,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      const before = controller.text;
      controller.setValue(filteredEdit(e.currentTarget, controller.value, filters, maxLength));
      // An edit that the filters undo entirely is not reported: typing "a" after "1" in a
      // digits-only field leaves "1" before and after.
      if (controller.text !== before) onChanged?.(controller.text);
    },
    onSelect: (e: ChangeEvent<HTMLInputElement>) => {
      const el = e.currentTarget;
      const end = el.value.length;
      controller.setSelection({ start: el.selectionStart ?? end, end: el.selectionEnd ?? end });
    },
  };
}

/** Typing aids off for hidden text, on for readable text. */
export function typingAids(hidden: boolean) {
  // Spread the result before any autoCapitalize of the field's own, as CustomTextFormField does,
  // or this one wins for hidden text.
  return hidden
    ? ({ autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const)
    : ({ autoCorrect: 'on' } as const);
}
