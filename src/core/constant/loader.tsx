import { tr } from '@/core/language/translation_lookup';
import './loader.css';

const DOT = 10;
const GAP = 6;

/**
 * Three dots jumping one after the other while a load runs. Drawn as an SVG, so the browser
 * counts the first frame that shows it as content.
 */
export function Loader({ dots = 3 }: { dots?: number }) {
  const width = dots * DOT + (dots - 1) * GAP;
  return (
    <div className="kit-loader" role="progressbar" aria-label={tr('a11y_loading')} aria-busy="true">
      <svg
        className="kit-loader__dots"
        width={width}
        height={DOT}
        viewBox={`0 0 ${width} ${DOT}`}
        aria-hidden="true"
      >
        {Array.from({ length: dots }, (_, i) => (
          <circle
            key={i}
            className="kit-loader__dot"
            cx={DOT / 2 + i * (DOT + GAP)}
            cy={DOT / 2}
            r={DOT / 2}
            style={{ animationDelay: `${i * 200}ms` }}
          />
        ))}
      </svg>
    </div>
  );
}
