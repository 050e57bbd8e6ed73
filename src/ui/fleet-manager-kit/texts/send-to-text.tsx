import '../fleet-manager-kit.css';
export function SendToText({ text }: { text: string }) {
  return (
    <p className="fm-send-to-text" data-testid="send_to_text">
      Send to {text}
    </p>
  );
}
