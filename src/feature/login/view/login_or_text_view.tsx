import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import './login_screen.css';

/** The "or" divider of the sign-in form: a line, the word, a line. */
export const LoginORTextView = observer(function LoginORTextView() {
  return (
    <div className="login__or" role="separator" aria-label={tr('login_or_text')}>
      <span className="login__or-line" />
      <span className="login__or-text" aria-hidden="true">
        {tr('login_or_text')}
      </span>
      <span className="login__or-line" />
    </div>
  );
});
