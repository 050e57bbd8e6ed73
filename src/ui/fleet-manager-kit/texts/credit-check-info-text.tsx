import '../fleet-manager-kit.css';
/** The note under a field, for example "Not used to perform credit check". */
export function CreditCheckInfoText({ text }: { text: string }) {
  return (
    <div className="fm-row fm-credit-check-info-text">
      <span>{text}</span>
    </div>
  );
}
