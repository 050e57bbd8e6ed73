/*
 * Presents the mobile card and starts the application for it. The page takes the apply controller
 * from a new self-service flow and hands it to the button, whose press runs applyCardAPI through
 * detach. Picture, heading and selling points are static, and nothing here keeps state or handles
 * the result of the call.
 */
import { detach } from '../../shell/monitoring/detach';
import { useNewSelfServiceFlow } from '../self-service-flow';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { MultilineTextRegular14, TarvoText } from '../../ui/theme/tarvo-text';
import { TextStyles } from '../../ui/theme/tarvo-text-style';
import { TarvoNavBar } from '../../ui/nav-bar/tarvo-nav-bar';
import { NavButton } from '../../ui/nav-bar/nav-button';
import { SelfServicePage } from '../common/self-service-page';
import { ApplyForCardController } from './apply-for-card-controller';

/**
 * Puts Vite's base URL in front, so the images still resolve when the app is served below the
 * root: with a base of "/app/" the truck becomes "/app/assets/images/truck.png". Paths are
 * therefore given without a leading slash.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * Each pair is an image path and its text. The path also serves as the React key of its row, so no
 * two points may share an image.
 */
export const APPLY_POINTS = [
  ['assets/images/truck.png', 'Wendle Mobile is designed exclusively for the trucking industry.'],
  [
    'assets/images/payment.png',
    'Receive funds, see your balance, send funds, and manage your account on the go.',
  ],
  ['assets/images/location.png', 'Access to funds at millions of locations where Mastercard is accepted.'],
] as const;

export function BrevikCreditCard() {
  return (
    <img
      src={asset('assets/images/brevikCreditCard.png')}
      data-key="brevik_card_image"
      alt="Wendle Mobile Card"
      style={{ width: '100%', height: 'auto', display: 'block' }}
    />
  );
}

/**
 * The fixed height fits three rows exactly: 3 × (40 px image + 10 px margin) = 150. With overflow
 * hidden, a fourth point or a text that wraps higher than its image would be cut off at the
 * bottom.
 */
export function ApplyWendleCardPoints() {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, height: 150, overflow: 'hidden' }}>
      {APPLY_POINTS.map(([image, text]) => (
        <li key={image} style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 10 }}>
          <img src={asset(image)} alt="" width={40} height={40} />
          <MultilineTextRegular14 layout={{ margin: 0 }}>{text}</MultilineTextRegular14>
        </li>
      ))}
    </ul>
  );
}

/** Always on; the press starts the application and does not wait for it. */
export function ApplyForCardButton({ controller }: { controller: ApplyForCardController }) {
  return (
    <PrimaryButton
      text="Apply for Card"
      onPressed={() => detach(controller.applyCardAPI(), 'applyForCard.apply')}
    />
  );
}

/** "/applyForCard": the mobile card and what it offers. */
export default function ApplyForCardPage() {
  // The entry page asks for a new flow, while the shipping address and fee schedule pages use
  // useSelfServiceFlow and so work on one that is already open.
  const controller = useNewSelfServiceFlow().apply;
  return (
    <SelfServicePage
      title="Apply for Card"
      leading={<TarvoBackButton />}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <BrevikCreditCard />
          <TarvoText base={TextStyles.semibold24Black} as="h2" layout={{ margin: 0 }}>
            Wendle Mobile Card
          </TarvoText>
          <ApplyWendleCardPoints />
        </div>
      }
      actions={<ApplyForCardButton controller={controller} />}
      bottomNavigationBar={<TarvoNavBar selected={NavButton.settings} />}
    />
  );
}
