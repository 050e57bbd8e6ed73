import { observer } from 'mobx-react-lite';
import { CustomMoney } from '../../shell/money/money-maker';
import { WalletService } from '../../data/session/wallet-service';
import { find } from '../../shell/registry/registry';
import { ShimmatorShape } from '../../ui/shimmer/shimmator-shape';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle, TextStyles, type TextStyleFields } from '../../ui/theme/tarvo-text-style';
import { useTextScale } from '../../ui/theme/text-scale';

export const NO_CARD_TEXT = 'Add a card to view the balance';
export const BALANCE_BEING_READ_TEXT = 'Reading the balance';

/** The active card as "Nickname - *1234", or the invitation to add one. */
export const ActiveCardDisplayText = /* @__PURE__ */ observer(function ActiveCardDisplayText({
  style,
  as: Tag = 'p',
}: {
  style?: TextStyleFields;
  /** A heading where the text names what a panel is about. */
  as?: 'p' | 'h2';
}) {
  const scale = useTextScale();
  const wallet = find(WalletService);
  const text = wallet.hasCards ? wallet.shownCard.newDisplayName : NO_CARD_TEXT;
  return (
    <Tag
      style={{
        margin: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
        ...TextStyles.semibold14.merge(style).toCss(scale),
      }}
    >
      {text}
    </Tag>
  );
});

export function CurrentBalanceLabel() {
  const scale = useTextScale();
  return <p style={{ margin: 0, ...TextStyles.regular14Secondary.toCss(scale) }}>Current Balance</p>;
}

const VARIANTS = {
  normal: { whole: 35, fraction: 15, raise: 5, align: 'flex-start' },
  small: { whole: 20, fraction: 12, raise: 2, align: 'center' },
} as const;

/** A card just chosen: its balance is on its way, so no figure stands in its place. */
function BalanceBeingRead({ height, align }: { height: number; align: string }) {
  return (
    <p style={{ margin: 0, display: 'flex', justifyContent: align, lineHeight: 1 }} aria-busy="true">
      <ShimmatorShape width={height * 3} height={height} />
      <span className="visually-hidden">{BALANCE_BEING_READ_TEXT}</span>
    </p>
  );
}

/**
 * The active card's balance as whole dollars in large type and the cents raised beside them; the
 * empty wallet shows the empty card's zero.
 */
export const CardBalance = /* @__PURE__ */ observer(function CardBalance({
  small = false,
}: {
  small?: boolean;
}) {
  const scale = useTextScale();
  const v = VARIANTS[small ? 'small' : 'normal'];
  const wallet = find(WalletService);
  if (wallet.chosenCard) return <BalanceBeingRead height={v.whole} align={v.align} />;
  const balance = wallet.activeBalance;
  const whole = new TarvoTextStyle({ color: TarvoColors.black, fontSize: v.whole, fontWeight: 700 });
  const fraction = new TarvoTextStyle({ color: TarvoColors.black, fontSize: v.fraction, fontWeight: 700 });
  return (
    <p style={{ margin: 0, display: 'flex', alignItems: 'flex-end', justifyContent: v.align, lineHeight: 1 }}>
      {/* The whole part keeps its size whatever the system text size. */}
      <span style={whole.toCss(1)}>{CustomMoney.dollars(balance)}</span>
      <span style={{ ...fraction.toCss(scale), marginBottom: v.raise }}>{CustomMoney.cents(balance)}</span>
    </p>
  );
});
