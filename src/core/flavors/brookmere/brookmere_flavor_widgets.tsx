import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import type { FlavorWidgets, ScreenSize } from '../resources';
import placeholderUrl from '@/core/widget/assets/placeholder_brookmere.svg';

// The views load with the first screen that shows one, never with the start-up code.
const views = () => import('./views/brookmere_views');

function lazyView<P extends object>(
  pick: (m: Awaited<ReturnType<typeof views>>) => ComponentType<P>,
) {
  const View = lazy(async () => ({ default: pick(await views()) }));
  return (props: P): ReactNode => (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}

const Logo = lazyView((m) => m.Logo);
const LogoLoginScreen = lazyView((m) => m.LogoLoginScreen);
const SignUpText = lazyView((m) => m.SignUpText);
const CheckBox = lazyView((m) => m.FlavorCheckBox);
const DeletePrivacyText = lazyView((m) => m.DeletePrivacyText);
const MyDetailsOptInDesc = lazyView((m) => m.MyDetailsOptInDesc);
const TextBanner = lazyView((m) => m.TextBanner);
const NoInternet = lazyView((m) => m.NoInternetWidget);
const ServerError = lazyView((m) => m.InternalServerErrorWidget);
const NotificationCount = lazyView((m) => m.NotificationCountWidget);
const HistoryIcon = lazyView((m) => m.DefaultHistoryIcon);
// The note renders HTML; its sanitiser comes only with the screens that show a note.
const LazyNote = lazy(() => import('./views/note_widget'));
const NoteWidget = (props: { html: string | null | undefined; title: string }): ReactNode => (
  <Suspense fallback={null}>
    <LazyNote {...props} />
  </Suspense>
);

/** The views whose look is the flavour's own. Each call builds a new, stateless view. */
export class BrookmereWidgets implements FlavorWidgets {
  logo(size: ScreenSize, languageCode: string): ReactNode {
    return Logo({ size, languageCode });
  }
  logoLoginScreen(languageCode: string): ReactNode {
    return LogoLoginScreen({ languageCode });
  }
  signUpText(): ReactNode {
    return SignUpText({});
  }
  checkBox(
    onChanged: (value: boolean) => void,
    value: boolean,
    { showError = false } = {},
  ): ReactNode {
    return CheckBox({ onChanged, value, showError });
  }
  deletePrivacyText(): ReactNode {
    return DeletePrivacyText({});
  }
  myDetailsOptInDesc(): ReactNode {
    return MyDetailsOptInDesc({});
  }
  noteWidget(html: string | null | undefined, title: string): ReactNode {
    return NoteWidget({ html, title });
  }
  textBanner(text: string | null | undefined, title: string): ReactNode {
    return TextBanner({ text, title });
  }
  getNoInternetWidget(onRetry: () => void, size: ScreenSize): ReactNode {
    return NoInternet({ onRetry, size });
  }
  internalServerErrorWidget(onRetry: () => void, size: ScreenSize): ReactNode {
    return ServerError({ onRetry, size });
  }
  notificationCountWidget(count: string): ReactNode {
    return NotificationCount({ count });
  }
  defaultHistoryIcon(iconPath: string | null | undefined, color: number): ReactNode {
    // The picture file itself: the asset path names no file the web build ships.
    return HistoryIcon({ iconPath, color, placeholder: placeholderUrl });
  }
}
