import type { ReactNode } from 'react';
import { DarkLogoAppBar } from '../app-bars/dark-logo-app-bar';
import { TarvoColors } from '../theme/tarvo-colors';
import { H1Extrabold28 } from '../theme/tarvo-text';
import { TextScaleClamp } from '../theme/text-scale';
import { TarvoColumn } from '../layout/tarvo-column';
import { TarvoScaffold } from './tarvo-scaffold';
import './frame.css';

/** A TarvoScaffold on black with the logo bar; back refused, no inactivity timers. */
export function DarkTarvoScaffold({ children }: { children: ReactNode }) {
  return (
    <TarvoScaffold
      appBar={<DarkLogoAppBar height={155} />}
      backDisabled
      backgroundColor={TarvoColors.black}
      body={children}
      inactivityEnabled={false}
    />
  );
}

/** A black page with the logo bar: no slide-up panel, no bottom bar, no inactivity timers. */
export function DarkScaffold({ body }: { body: ReactNode }) {
  return (
    <TextScaleClamp>
      <div className="tarvo-scaffold" style={{ background: TarvoColors.black }}>
        <DarkLogoAppBar height={155} leadingWidth={60} />
        <main className="tarvo-scaffold-body">{body}</main>
      </div>
    </TextScaleClamp>
  );
}

/** A 90 % black box holding the column. */
export function DarkTarvoBackground({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: '100%',
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        background: TarvoColors.black90,
      }}
    >
      {children}
    </div>
  );
}

/** The body of a DarkScaffold: the children centred vertically, 45 in from the sides. */
DarkScaffold.darkBody = function darkBody(children: ReactNode): ReactNode {
  return (
    <TextScaleClamp>
      <DarkTarvoBackground>
        <TarvoColumn
          crossAxisAlignment="center"
          mainAxisAlignment="start"
          padding="0 45px"
          style={{ minHeight: '100%' }}
        >
          <div
            style={{
              flex: '1 1 auto',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              width: '100%',
            }}
          >
            {children}
          </div>
        </TarvoColumn>
      </DarkTarvoBackground>
    </TextScaleClamp>
  );
};

/** Header, middle and footer controls laid out for the dark pages. */
export function SectionedBody({
  header,
  middle,
  footer,
}: {
  header: ReactNode;
  middle: ReactNode;
  footer: ReactNode;
}) {
  return (
    <TextScaleClamp>
      <div className="sectioned-body">
        <TarvoColumn
          color={TarvoColors.black90}
          padding="0 45px"
          style={{ minHeight: '100%' }}
          crossAxisAlignment="stretch"
        >
          <TarvoColumn
            mainAxisAlignment="center"
            crossAxisAlignment="stretch"
            mainAxisSize="min"
            minHeight="71%"
          >
            <TarvoColumn
              mainAxisAlignment="end"
              crossAxisAlignment="stretch"
              mainAxisSize="min"
              minHeight="25vh"
            >
              {header}
            </TarvoColumn>
            <div style={{ display: 'flex', flexDirection: 'column' }}>{middle}</div>
          </TarvoColumn>
          <TarvoColumn
            mainAxisAlignment="center"
            crossAxisAlignment="stretch"
            mainAxisSize="min"
            padding="0 0 10px 0"
          >
            {footer}
          </TarvoColumn>
        </TarvoColumn>
      </div>
    </TextScaleClamp>
  );
}

/** A column of the children 28 in from the sides. */
export function PaddedContent({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', padding: '0 28px' }}>{children}</div>;
}

/** A white rounded sheet that looks like an opened slide-up panel: content at the top, footer at the end. */
export function FakeSlideUpContent({
  color = TarvoColors.white,
  content,
  footer,
}: {
  color?: string;
  content: ReactNode;
  footer: ReactNode;
}) {
  return (
    <div
      className="fake-slide-up"
      style={{ borderRadius: 10, overflow: 'hidden', flex: '1 1 auto', display: 'flex' }}
    >
      <div style={{ overflowY: 'auto', flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
        <TarvoColumn
          color={color}
          mainAxisAlignment="spaceBetween"
          crossAxisAlignment="stretch"
          style={{ minHeight: '100%' }}
        >
          <PaddedContent>{content}</PaddedContent>
          <div style={{ paddingTop: 20, paddingBottom: 45 }}>
            <PaddedContent>{footer}</PaddedContent>
          </div>
        </TarvoColumn>
      </div>
    </div>
  );
}

/** The large centred title of the legal-acceptance page. */
export function SignupTitle({
  title,
  top = 36,
  bottom = 14,
}: {
  title: string;
  top?: number;
  bottom?: number;
}) {
  return (
    <H1Extrabold28 align="center" layout={{ marginTop: top, marginBottom: bottom }}>
      {title}
    </H1Extrabold28>
  );
}
