import type { JSX as IonJSX } from '@ionic/core/dist/types/components';
import type { DetailedHTMLProps, HTMLAttributes, Ref } from 'react';

// Ionic's elements used straight from React 19. React attaches `on<text>` to the event named
// exactly `<text>`, so Ionic events are written `onionModalDidDismiss` and typed loosely.
type IonProps<P> = Omit<Partial<P>, `on${string}`> &
  Omit<DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>, 'ref' | keyof P> & {
    ref?: Ref<HTMLElement & Partial<P>>;
    class?: string;
    slot?: string;
    [event: `onion${string}`]: ((event: CustomEvent) => void) | undefined;
  };

type IonElements = {
  [K in keyof IonJSX.IntrinsicElements]: IonProps<IonJSX.IntrinsicElements[K]>;
};

declare module 'react' {
  namespace JSX {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface IntrinsicElements extends IonElements {}
  }
}
