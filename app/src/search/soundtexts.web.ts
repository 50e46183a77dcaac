// The sound texts in the browser: a worker of their own makes them, or reads them back when this
// dataset's are stored (soundworker.ts), so neither the transliteration library nor the work
// touches the page. Each request has a worker of its own, which ends once it has answered (and
// stored what it made), and with it what it held.
import type { SoundTexts } from './soundtexts.types';
import type { SoundWorkerAnswer, SoundWorkerRequest } from './soundworker';

export function makeSoundTexts(texts: readonly (string | null)[]): Promise<SoundTexts> {
  if (typeof Worker === 'undefined') return Promise.reject(new Error('no workers here'));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./soundworker', window.location.href));
    worker.onmessage = (event: MessageEvent<SoundWorkerAnswer>) => {
      const answer = event.data;
      if ('sounds' in answer) resolve(answer.sounds);
      else reject(new Error(answer.failed));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`the sound worker failed: ${event.message}`));
    };
    const request: SoundWorkerRequest = { texts: [...texts] };
    worker.postMessage(request);
  });
}
