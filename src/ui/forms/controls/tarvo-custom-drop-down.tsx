/*
 * Shows the current choice in a button and, when pressed, opens a list of options placed by the
 * button's measured position. The press waits on the controller's popup: picking an item closes
 * the dialog handle with that item, which becomes the awaited result and goes to onSelected. The
 * component does not store the choice, so the parent must pass the new value back in for the box
 * to change.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { DialogHandle } from '../../../shell/navigator/navigator';
import { CreditCheckInfoText } from './credit-check-info-text';
import { DropDownController, dropDownPanelGeometry, type BoxRect } from './drop-down-controller';
import { mdiChevronDown } from '@mdi/js';
import { Icon } from '../../theme/icon';
import './forms.css';
import { detach } from '../../../shell/monitoring/detach';

function DropDownPanel({
  items,
  value,
  box,
  handle,
  label,
}: {
  /**
   * The texts serve as React keys and as the result handed back, so they must be distinct.
   */
  items: readonly string[];
  value: string;
  box: BoxRect;
  handle: DialogHandle<string>;
  label: string;
}) {
  // Worked out from the box's rectangle and the number of items. The style also caps the height at
  // the viewport less the top offset, so with a top of 200 in an 800-pixel viewport the panel gets
  // at most 600 and cannot grow with a long list.
  const geometry = dropDownPanelGeometry(box, items.length);
  return (
    <div
      role="listbox"
      aria-label={label}
      className="tarvo-drop-down__panel"
      style={{
        top: geometry.top,
        right: geometry.right,
        width: geometry.width,
        height: geometry.height,
        maxHeight: `calc(100dvh - ${geometry.top}px)`,
      }}
    >
      {items.map((item) => (
        <button
          key={item}
          type="button"
          role="option"
          aria-selected={item === value}
          className="tarvo-drop-down__item"
          onClick={() => handle.close(item)}
        >
          {item}
        </button>
      ))}
    </div>
  );
}

/** A box showing the current text; pressing it opens a list of the items under it. */
export const TarvoCustomDropDown = observer(function TarvoCustomDropDown({
  items,
  value,
  onSelected,
  creditCheckInfoText = '',
  placeholder = '',
  ariaLabel,
  controller,
}: {
  items: readonly string[];
  /**
   * The four-letter text 'null' stands for no choice yet and brings up the placeholder.
   */
  value: string;
  onSelected: (item: string) => void;
  creditCheckInfoText?: string;
  placeholder?: string;
  /** The name of the control; the shown text when none is given. */
  ariaLabel?: string;
  controller?: DropDownController;
}) {
  // Built once through the lazy initialiser, so its state survives redraws; it is set aside when
  // the parent supplies a controller.
  const [own] = useState(() => new DropDownController());
  const dropDown = controller ?? own;
  const boxRef = useRef<HTMLButtonElement>(null);
  const showsPlaceholder = value === 'null';
  const shown = showsPlaceholder ? placeholder : value;
  // An empty value leaves the box blank yet still names the control by its placeholder.
  const name = ariaLabel ?? (shown || placeholder);

  const press = async () => {
    // Measured at the moment of the press, since scrolling or layout may have moved the box since
    // it was drawn.
    const rect = boxRef.current?.getBoundingClientRect();
    const box = {
      top: rect?.top ?? 0,
      left: rect?.left ?? 0,
      width: rect?.width ?? 0,
      height: rect?.height ?? 0,
    };
    const chosen = await dropDown.showPopup((handle) => (
      <DropDownPanel items={items} value={value} box={box} handle={handle} label={name} />
    ));
    // Undefined means the popup ended without a pick. Comparing with undefined lets an empty item
    // text through, and picking the current item again is reported as well.
    if (chosen !== undefined) onSelected(chosen);
  };

  return (
    <div className={`tarvo-drop-down${dropDown.open ? ' tarvo-drop-down--open' : ''}`}>
      <button
        ref={boxRef}
        type="button"
        className="tarvo-drop-down__box"
        aria-haspopup="listbox"
        aria-expanded={dropDown.open}
        aria-label={name || undefined}
        onClick={() => detach(press())}
      >
        <span className="tarvo-drop-down__inner">
          <span className={showsPlaceholder ? 'tarvo-drop-down__placeholder' : undefined}>{shown}</span>
          <Icon path={mdiChevronDown} size={30} />
        </span>
      </button>
      {creditCheckInfoText !== '' && <CreditCheckInfoText text={creditCheckInfoText} />}
    </div>
  );
});
