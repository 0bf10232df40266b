/*
 * Runs one notice against a real `SnackbarNotifier` through three stages that share both objects,
 * so each stage starts from the bar the last one left.
 */
import { checkingNotice } from './checkingNotice';
import { SnackbarNotifier } from './snackbarProvider';

describe('checkingNotice', () => {
  it('takes its bar away once the answer is known, and leaves a bar that replaced it', () => {
    const bars = new SnackbarNotifier();
    const notice = checkingNotice(
      (text) => bars.show(text, { tone: 'info' }),
      (id) => bars.dismiss(id),
      'We could not confirm it: checking…',
    );
    // No bar was shown yet, so the notice holds no id and dismisses nothing.
    notice.done();
    expect(bars.state.current).toBeUndefined();

    notice.checking();
    expect(bars.state.current).toMatchObject({ message: 'We could not confirm it: checking…', tone: 'info' });
    notice.done();
    expect(bars.state.current).toBeUndefined();

    notice.checking();
    bars.show('Counter offer submitted', { tone: 'success' });
    // The notice still holds its own bar's id, not the newer one's, so this dismissal must leave
    // the success bar current.
    notice.done();
    expect(bars.state.current).toMatchObject({ message: 'Counter offer submitted' });
  });
});
