/*
 * Shows the id of the model it was opened with and answers a back press by closing with a string
 * built from that model.
 */
import type { ScreenProps } from '@/core/framework/route';
import { nav } from '@/core/framework/app_navigator';
import { useBackHandler } from '@/core/framework/use_back_handler';
import type { EchoModel } from './lab_screen';

export default function EchoScreen({ args }: ScreenProps) {
  const { model } = args as { model: EchoModel };
  useBackHandler(() => {
    // Id 'm1' with tags 'a' and 'b' gives 'echo:m1:a+b'.
    nav.back(`echo:${model.id}:${model.tags.join('+')}`);
    return true;
  });
  return (
    <ion-content class="ion-padding">
      <h1>Echo {model.id}</h1>
    </ion-content>
  );
}
