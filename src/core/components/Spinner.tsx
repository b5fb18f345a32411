import './light.css';

/** The indeterminate circular progress of the start-up screens, without the toolkit. */
export function Spinner({ label = 'Carregando' }: { label?: string }) {
  return (
    <span className="spinner" role="progressbar" aria-label={label}>
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}

/** The spinner in the middle of the space it is given, told to a screen reader as a wait. */
export function CenteredSpinner({ label, className }: { label?: string; className?: string }) {
  return (
    <div role="status" className={className ? `spinner-box ${className}` : 'spinner-box'}>
      <Spinner label={label} />
    </div>
  );
}
