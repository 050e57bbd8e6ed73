import '../fleet-manager-kit.css';
/** The label above a field; `htmlFor` names the field it labels. */
export function LabelText({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <label className="fm-label-text" htmlFor={htmlFor}>
      {text}
    </label>
  );
}
