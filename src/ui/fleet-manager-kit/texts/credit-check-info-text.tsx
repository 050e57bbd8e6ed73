import '../fleet-manager-kit.css';
import { useKitTextCss } from './kit-text-style';

/** The note under a field, for example "Not used to perform credit check". */
export function CreditCheckInfoText({ text }: { text: string }) {
  const css = useKitTextCss({ color: '#616161', fontSize: 14, fontWeight: 400 });
  return (
    <div className="fm-row fm-credit-check-info-text">
      <span style={css}>{text}</span>
    </div>
  );
}
