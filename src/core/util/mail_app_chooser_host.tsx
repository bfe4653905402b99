import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { mailAppChooser } from './mail_app_chooser';

let view: Promise<ComponentType> | undefined;

/** Loads the mail-app sheet; only the e-mail confirmation needs it, so the start does without. */
function loadSheet(): Promise<ComponentType> {
  view ??= import('./email_open').then(
    (m) => m.MailAppChooserSheet,
    (e: unknown) => {
      view = undefined;
      throw e;
    },
  );
  return view;
}

/** Where the mail-app sheet appears; mounted once, inside `ion-app`. */
export const MailAppChooserHost = observer(function MailAppChooserHost() {
  const wanted = mailAppChooser.apps !== null;
  const [Sheet, setSheet] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (Sheet || !wanted) return;
    let live = true;
    loadSheet().then(
      (component) => live && setSheet(() => component),
      () => {
        // Offline before the sheet ever loaded: it opens on the next try.
        if (live) mailAppChooser.close();
      },
    );
    return () => {
      live = false;
    };
  }, [Sheet, wanted]);
  return Sheet ? <Sheet /> : null;
});
