import type { ReactNode } from 'react';
import { UiHelper } from '../frame/ui-helper';

/** A tap on an empty part of the child closes the keyboard. */
export function ClearFocusWrapper({ children }: { children: ReactNode }) {
  return (
    <div
      className="clear-focus-wrapper"
      onClick={(e) => {
        if (
          !(e.target as Element).closest(
            'input, textarea, select, button, a, [role="link"], [role="listbox"], [tabindex]',
          )
        ) {
          UiHelper.clearFocus();
        }
      }}
    >
      {children}
    </div>
  );
}
