/** The filled information icon, mirrored top to bottom. */
export function InfoIcon() {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      style={{ transform: 'scaleY(-1)' }}
      aria-hidden="true"
    >
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z" fill="#000000" />
    </svg>
  );
}
