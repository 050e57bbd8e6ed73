import '../fleet-manager-kit.css';
import { useKitTextCss } from './kit-text-style';

/** The label above a field; `htmlFor` names the field it labels. */
export function LabelText({ text, htmlFor }: { text: string; htmlFor?: string }) {
  const css = useKitTextCss({ color: '#616161', fontSize: 14, fontWeight: 600 });
  return (
    <label className="fm-label-text" htmlFor={htmlFor} style={css}>
      {text}
    </label>
  );
}
