/** A section heading of the personal-details form. */
export function HeadingTextViewPDScreen({ text }: { text: string }) {
  return <h2 className="pd-heading">{text}</h2>;
}
