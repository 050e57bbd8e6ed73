import { useRef, type CSSProperties, type ReactNode } from 'react';
import { UiHelper } from '../frame/ui-helper';
import { ClearFocusWrapper } from './clear-focus-wrapper';
import { useScrollRegionFocus } from './use-scroll-region-focus';
import './layout.css';

/**
 * A scrollable page body at least as tall as the space below its header. The body takes the height
 * the header leaves (a zero basis, so its children's percentages resolve); a box as tall as the
 * whole page under a header put the bottom actions under the bottom bar.
 */
export function PageContent({
  body,
  headers,
  decoration,
  heightOffset = 0,
}: {
  body: ReactNode;
  headers?: ReactNode;
  /** Background, corners… of the box that holds the body. */
  decoration?: CSSProperties;
  heightOffset?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  useScrollRegionFocus(box);
  return (
    <ClearFocusWrapper>
      <div ref={box} className="page-content" onTouchMove={() => UiHelper.clearFocus()}>
        {headers}
        <div
          style={{
            ...decoration,
            minHeight: headers ? undefined : `calc(100% - ${heightOffset}px)`,
            flex: '1 0 0px',
          }}
        >
          {body}
        </div>
      </div>
    </ClearFocusWrapper>
  );
}
