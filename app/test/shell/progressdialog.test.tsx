// The download dialog's bar: drawn only when the whole size is known, in whole-percent steps,
// and gone again with the next dialog; the message stays as it is.
import { act, render, screen } from '@testing-library/react-native';

import {
  FIRST_DOWNLOAD_MESSAGE,
  ProgressDialog,
  useProgressDialog,
  type ProgressDialogController,
} from '../../src/widgets/progressdialog';

function Harness({ expose }: { expose(dialog: ProgressDialogController): void }) {
  const { message, percent, dialog } = useProgressDialog();
  expose(dialog);
  return <ProgressDialog message={message} percent={percent} />;
}

function renderDialog(): ProgressDialogController {
  let controller: ProgressDialogController | null = null;
  render(<Harness expose={(dialog) => (controller = dialog)} />);
  return controller!;
}

const bar = () => screen.queryByTestId('progress-bar');

describe('the progress bar', () => {
  it.each([
    ['no size known', 5_000, null, null],
    ['a quarter', 250, 1_000, 25],
    ['just under half, rounded down', 499, 1_000, 49],
    ['all of it', 1_000, 1_000, 100],
    ['more than announced', 1_200, 1_000, 100],
  ])('%s', (_name, received, total, percent) => {
    const dialog = renderDialog();
    act(() => dialog.open(FIRST_DOWNLOAD_MESSAGE));
    act(() => dialog.progress?.(received, total));
    expect(screen.getByText(FIRST_DOWNLOAD_MESSAGE)).toBeTruthy();
    if (percent === null) expect(bar()).toBeNull();
    else expect(bar()?.props['aria-valuenow']).toBe(percent);
  });

  it('starts again without a bar at the next dialog', () => {
    const dialog = renderDialog();
    act(() => dialog.open(FIRST_DOWNLOAD_MESSAGE));
    act(() => dialog.progress?.(500, 1_000));
    act(() => dialog.close());
    act(() => dialog.open(FIRST_DOWNLOAD_MESSAGE));
    expect(bar()).toBeNull();
  });
});
