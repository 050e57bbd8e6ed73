import './forms.css';

/** The grey note under a field ("Not used to perform credit check"). */
export function CreditCheckInfoText({ text, id }: { text: string; id?: string }) {
  return (
    <div className="credit-check-info-text" id={id}>
      {text}
    </div>
  );
}
