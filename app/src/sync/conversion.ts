// Turning answers into records, with the errors a synchronisation ends with: an answer that is
// not a list, and an element that does not convert, named by its place in the whole answer.
import { SyncError, type SyncStep } from './syncerror';

export function notAList(dataset: string, step: SyncStep, path: string): SyncError {
  return new SyncError(
    dataset,
    step,
    'answer shape',
    `${path} answered with something not an array`,
  );
}

export function requireArray(
  dataset: string,
  step: SyncStep,
  path: string,
  answer: unknown,
): unknown[] {
  if (!Array.isArray(answer)) throw notAList(dataset, step, path);
  return answer;
}

/** The error for the element at this place of the whole answer, which failed to convert. */
export function conversionError(dataset: string, error: unknown, place: number): SyncError {
  const wrapped = SyncError.from(dataset, 'conversion', error);
  wrapped.message = `${wrapped.message} (element ${place})`;
  return wrapped;
}

export function convertAll<T>(
  dataset: string,
  elements: unknown[],
  convert: (element: unknown) => T,
  /** Where elements[0] stands in the whole answer, for the error's element number. */
  offset = 0,
): T[] {
  return elements.map((element, index) => {
    try {
      return convert(element);
    } catch (error) {
      throw conversionError(dataset, error, offset + index);
    }
  });
}

/** Elements converted between two looks at the rest of the page's work (its frames). */
const ELEMENTS_PER_STEP = 1000;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** convertAll for a long answer: the same result and errors, a part at a time. */
export async function convertInSteps<T>(
  dataset: string,
  elements: unknown[],
  convert: (element: unknown) => T,
): Promise<T[]> {
  const converted: T[] = [];
  for (let start = 0; start < elements.length; start += ELEMENTS_PER_STEP) {
    if (start > 0) await nextTurn();
    const part = elements.slice(start, start + ELEMENTS_PER_STEP);
    for (const record of convertAll(dataset, part, convert, start)) converted.push(record);
  }
  return converted;
}
