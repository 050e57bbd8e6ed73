/*
 * Renders the given text after "Send to" as an underlined paragraph that handles no taps itself.
 */
import '../fleet-manager-kit.css';
import { useKitTextCss } from './kit-text-style';

export function SendToText({ text }: { text: string }) {
  const css = useKitTextCss({ color: '#000000', fontSize: 16, fontWeight: 600, underline: true });
  return (
    <p className="fm-send-to-text" data-testid="send_to_text" style={css}>
      Send to {text}
    </p>
  );
}
