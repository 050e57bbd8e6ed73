/*
 * Builds a sample settings page from the frame's parts: scaffold, app bar, page content, cards,
 * rows, switches and actions. The switch and the checkbox are driven by local state, while the
 * panel, the loader and the navigator are reached through shared services. The "Fee schedule"
 * button pushes a sandbox route, so it depends on a route table that knows that name, such as the
 * one openKitGallery sets.
 */
import { mdiBank, mdiCreditCardOutline } from '@mdi/js';
import { useState } from 'react';
import { SlideUpPanelService } from '../../src/ui/frame/slide-up-panel-service';
import { find } from '../../src/shell/registry/registry';
import { Globals } from '../../src/shell/startup/globals';
import { BackButtonCheckFromHome } from '../../src/ui/app-bars/back-button-check-from-home';
import { TarvoAppBar } from '../../src/ui/app-bars/tarvo-app-bar';
import { OutlinedPrimaryButton } from '../../src/ui/buttons/outlined-primary-button';
import { PrimaryButton } from '../../src/ui/buttons/primary-button';
import { TarvoScaffold } from '../../src/ui/frame/tarvo-scaffold';
import { UiHelper } from '../../src/ui/frame/ui-helper';
import { ActionsLayout } from '../../src/ui/layout/actions-layout';
import { DividedCard } from '../../src/ui/layout/divided-card';
import { MenuRow } from '../../src/ui/layout/menu-row';
import { PageContent } from '../../src/ui/layout/page-content';
import { SwitchWithContainer } from '../../src/ui/layout/switch-with-container';
import { TarvoCheckbox } from '../../src/ui/layout/tarvo-checkbox';
import { TarvoPhoneNumber } from '../../src/ui/layout/tarvo-phone-number';
import { HelpTooltip } from '../../src/ui/layout/tarvo-tooltip-icon';
import { Icon } from '../../src/ui/theme/icon';
import { TarvoColors } from '../../src/ui/theme/tarvo-colors';
import { Body1Regular14, H1Extrabold28, Subtitle1Semibold16 } from '../../src/ui/theme/tarvo-text';
import { TextStyles } from '../../src/ui/theme/tarvo-text-style';

/**
 * Wraps an icon path in a round, padded background, so that both menu rows show their images
 * alike. It is a plain function returning an element, not a component, and so can hold no state.
 */
const round = (path: string) => (
  <span style={{ background: TarvoColors.pageBackground, borderRadius: '50%', padding: 8, display: 'flex' }}>
    <Icon path={path} color={TarvoColors.black} />
  </span>
);

/** A sandbox-only page built with the frame, for looking at it in a browser. */
export default function FrameGallery() {
  // Starts on, so the switch is first seen in its on state; the value lives in this component and
  // is lost when the page unmounts.
  const [remember, setRemember] = useState(true);
  // The checkbox reports in two ways: onChanged hands over the new value, while a tap on the row
  // has none to give and so flips the current one. The updater form makes that flip work on the
  // latest state.
  const [accepted, setAccepted] = useState(false);
  // Taken from the registry, not created here, so the "Open panel" button acts on the registered
  // service instance. The panel's content is built at the moment of the tap.
  const panel = find(SlideUpPanelService);
  // The header's height and heightOffset are both 64 and need to change together. The header uses
  // border-box, so its 8px top padding is part of the 64 and does not make it 72.
  return (
    <TarvoScaffold
      appBar={
        <TarvoAppBar
          leading={<BackButtonCheckFromHome />}
          title={<Subtitle1Semibold16>Frame</Subtitle1Semibold16>}
        />
      }
      body={
        <PageContent
          headers={
            <div style={{ padding: '8px 20px 0', height: 64, boxSizing: 'border-box' }}>
              <H1Extrabold28>Settings</H1Extrabold28>
            </div>
          }
          heightOffset={64}
          decoration={{ background: TarvoColors.white, borderRadius: '10px 10px 0 0' }}
          body={
            <ActionsLayout
              padding="20px 20px 0"
              content={
                <div style={{ display: 'grid', gap: 16 }}>
                  <DividedCard title="Payment">
                    <MenuRow
                      title="Cards"
                      subtitle="3 cards"
                      subtitleStyle={TextStyles.regular14Secondary}
                      image={round(mdiCreditCardOutline)}
                      onTap={() => {}}
                    />
                    <MenuRow title="Bank account" image={round(mdiBank)} onTap={() => {}} />
                  </DividedCard>
                  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                    <Body1Regular14>
                      Remember user name <HelpTooltip hint="Your user name is kept on this phone only." />
                    </Body1Regular14>
                    <SwitchWithContainer
                      value={remember}
                      onChanged={setRemember}
                      label="Remember user name"
                    />
                  </div>
                  <TarvoCheckbox
                    value={accepted}
                    onChanged={setAccepted}
                    onRowTap={() => setAccepted((a) => !a)}
                    text="I accept the terms"
                  />
                  <Body1Regular14>
                    Need help? Call{' '}
                    <TarvoPhoneNumber style={{ textDecoration: 'underline', fontWeight: 600 }} />
                  </Body1Regular14>
                </div>
              }
              actions={
                <>
                  <PrimaryButton
                    text="Open panel"
                    onPressed={() =>
                      void panel.openWidget(
                        <div style={{ padding: '0 20px' }}>
                          <H1Extrabold28>Transfer sent</H1Extrabold28>
                          <Body1Regular14>Your money is on its way.</Body1Regular14>
                        </div>,
                        { panelHeight: 50 },
                      )
                    }
                  />
                  <OutlinedPrimaryButton
                    text="Show progress"
                    onPressed={() => {
                      // showLoader returns a handle, and the same handle must be kept to hide the
                      // loader again.
                      const loader = UiHelper.showLoader();
                      // The timer is not tied to the page: if the user leaves within the 1.5
                      // seconds, it still fires and hides the loader.
                      setTimeout(() => loader.hide(), 1500);
                    }}
                  />
                  <OutlinedPrimaryButton
                    text="Fee schedule"
                    onPressed={() => void Globals.navigator.push('/sandbox/fees')}
                  />
                </>
              }
            />
          }
        />
      }
    />
  );
}
