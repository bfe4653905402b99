import { tr } from '@/core/language/translation_lookup';
import './loader.css';

/** Three dots jumping one after the other while a load runs. */
export function Loader({ dots = 3 }: { dots?: number }) {
  return (
    <div className="kit-loader" role="progressbar" aria-label={tr('a11y_loading')} aria-busy="true">
      {Array.from({ length: dots }, (_, i) => (
        <span key={i} className="kit-loader__dot" style={{ animationDelay: `${i * 200}ms` }} />
      ))}
    </div>
  );
}
