// The download dialog's bar: drawn only when the whole size is known, in whole-percent steps,
// and gone again with the next dialog; the message stays as it is; the progress is told by quarters.
import { act, render, screen } from '@testing-library/react-native';

import * as announcer from '../../src/a11y/announcer';
import { firstDownloadMessage } from '../../src/sync';
import {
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
    act(() => dialog.open(firstDownloadMessage));
    act(() => dialog.progress?.(received, total));
    expect(screen.getByText(firstDownloadMessage)).toBeTruthy();
    if (percent === null) expect(bar()).toBeNull();
    else expect(bar()?.props['aria-valuenow']).toBe(percent);
  });

  it('starts again without a bar at the next dialog', () => {
    const dialog = renderDialog();
    act(() => dialog.open(firstDownloadMessage));
    act(() => dialog.progress?.(500, 1_000));
    act(() => dialog.close());
    act(() => dialog.open(firstDownloadMessage));
    expect(bar()).toBeNull();
  });
});

describe('the progress told to assistive technology', () => {
  it('tells each quarter once as the download arrives, not every percent', () => {
    const told = jest.spyOn(announcer, 'announce').mockImplementation(() => undefined);
    const dialog = renderDialog();
    act(() => dialog.open(firstDownloadMessage));
    for (let received = 0; received <= 1_000; received += 10) {
      act(() => dialog.progress?.(received, 1_000));
    }
    expect(told.mock.calls.map(([text]) => text)).toEqual(['25%', '50%', '75%', '100%']);
    told.mockRestore();
  });
});
