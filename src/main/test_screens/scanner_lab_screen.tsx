/*
 * Puts the code scanner's permission, start, stop and settings calls behind buttons and prints
 * what they return. Codes arrive through a callback while scanning runs and are gathered into a
 * list without repeats.
 */
import { useEffect, useRef, useState } from 'react';
import { CameraStartError, codeScanner } from '@/platform/code_scanner';

/** Drives the code scanner by hand (the scanning page comes later). */
export default function ScannerLabScreen() {
  const preview = useRef<HTMLDivElement>(null);
  const [permission, setPermission] = useState('unknown');
  const [codes, setCodes] = useState<string[]>([]);
  const [outcome, setOutcome] = useState('none');
  const scanner = codeScanner.get();

  // Does nothing on mounting; the returned cleanup stops the scanner when the screen goes away or
  // when a later render gets a different scanner object.
  useEffect(() => () => void scanner.stop(), [scanner]);

  const start = async () => {
    try {
      await scanner.start({
        preview: preview.current ?? undefined,
        // Takes only the first value of each batch. The updater form works on the current list,
        // although this callback was made when scanning started. With 'A' seen, a batch of 'B' and
        // 'C' gives 'A B'; another 'A' returns the same array, so nothing changes.
        onCodes: (values) =>
          setCodes((seen) => (seen.includes(values[0]) ? seen : [...seen, values[0]])),
      });
      // Set only after start has resolved, so a failed start never shows 'scanning'.
      setOutcome('scanning');
    } catch (e) {
      setOutcome(e instanceof CameraStartError ? `failed ${e.kind}` : `failed ${String(e)}`);
    }
  };
  const stop = async () => {
    await scanner.stop();
    setOutcome('stopped');
  };

  return (
    <ion-content class="ion-padding">
      <h1>Scanner</h1>
      <button type="button" onClick={async () => setPermission(await scanner.checkPermission())}>
        Check
      </button>
      <button type="button" onClick={async () => setPermission(await scanner.requestPermission())}>
        Ask
      </button>
      <button type="button" onClick={() => void start()}>
        Start
      </button>
      <button type="button" onClick={() => void stop()}>
        Stop
      </button>
      <button type="button" onClick={async () => setOutcome(await scanner.openSettings())}>
        Settings
      </button>
      <p data-testid="permission">{permission}</p>
      <p data-testid="outcome">{outcome}</p>
      <p data-testid="codes">{codes.join(' ')}</p>
      <div ref={preview} data-testid="preview" style={{ width: 320, height: 240 }} />
    </ion-content>
  );
}
