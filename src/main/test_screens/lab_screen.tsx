/*
 * Opens the echo screen with a sample model and shows the answer it closes with, so one press
 * exercises both passing route arguments and getting a result back.
 */
import { useState } from 'react';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { nav } from '@/core/framework/app_navigator';

// Registers the ion-button element when the module loads, before the first render needs it.
defineButton();

export class EchoModel {
  constructor(
    readonly id: string,
    readonly tags: string[],
  ) {}
}

export default function LabScreen() {
  const [result, setResult] = useState('none');
  const open = async () => {
    const answer = await nav.openByName('/__test/echo', {
      model: new EchoModel('m1', ['a', 'b']),
    });
    // An answer that is not a string shows as 'undefined', which keeps it apart from 'none', the
    // text before any answer came.
    setResult(typeof answer === 'string' ? answer : 'undefined');
  };
  return (
    <ion-content class="ion-padding">
      <h1>Lab</h1>
      <ion-button onClick={open}>Open echo</ion-button>
      <p data-testid="result">Result: {result}</p>
    </ion-content>
  );
}
