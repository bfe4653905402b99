import { tr } from '@/core/language/translation_lookup';
import './fatal_view.css';

/** What shows when the start-up could not finish, instead of a blank page. */
export function FatalErrorView() {
  return (
    <main className="fatal-view" role="alert" data-testid="fatal-view">
      <p>{tr('something_went_wrong_text')}</p>
    </main>
  );
}
