/*
 * Checks how the system text size reaches drawn text through TextScaleClamp, using a fake platform
 * whose scale the test can change while the view is mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { ViewLargeTitle } from '../layout/view-large-title';
import { Globals } from '../../shell/startup/globals';
import { Body1Regular14, Nav1ExtraBold12 } from './tarvo-text';
import { TextScaleClamp } from './text-scale';

describe('text scale', () => {
  it('draws text in a clamp at the system size kept between 100 % and 130 %, and follows changes', () => {
    const platform = createFakePlatform();
    platform.textScale.set(2);
    // Set before rendering, because the scale hook looks the platform up at first render and in an
    // effect that runs once.
    Globals.set('platform', platform);
    render(
      <TextScaleClamp>
        <Body1Regular14>body</Body1Regular14>
        <Nav1ExtraBold12>nav</Nav1ExtraBold12>
        <ViewLargeTitle text="title" />
      </TextScaleClamp>,
    );
    // The system size 2 is cut to 1.3, and 14 × 1.3 = 18.2.
    expect(screen.getByText('body')).toHaveStyle({ fontSize: '18.2px' });
    expect(screen.getByText('title')).toHaveStyle({ fontSize: '36.4px' });
    expect(screen.getByText('nav')).toHaveStyle({ fontSize: '12px' });
    act(() => platform.textScale.set(0.8));
    expect(screen.getByText('body')).toHaveStyle({ fontSize: '14px' });
  });
});
