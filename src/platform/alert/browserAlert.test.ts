/*
 * Checks which button a browser dialog's answer presses, with jest functions in place of the real
 * dialogs. Presses are collected as texts, so a wrong button or a second press shows up in the
 * compared list.
 */
import { showBrowserAlert } from './browserAlert';

/**
 * Without a cancel action the Cancel button stays in the list but has no onPress, the case where a
 * refused confirm falls to onDismiss.
 */
const run = (confirmAnswer: boolean, withCancelAction = true) => {
  const pressed: string[] = [];
  const dialogs = { confirm: jest.fn(() => confirmAnswer), alert: jest.fn() };
  showBrowserAlert(
    dialogs,
    'Trenger GPS-tilgang',
    'Gi appen tilgang.',
    [
      { text: 'Cancel', style: 'cancel', onPress: withCancelAction ? () => pressed.push('Cancel') : undefined },
      { text: 'OK', onPress: () => pressed.push('OK') },
    ],
    { onDismiss: () => pressed.push('dismissed') },
  );
  return { pressed, dialogs };
};

describe('browser alert', () => {
  it.each([
    [true, true, ['OK']],
    [false, true, ['Cancel']],
    [false, false, ['dismissed']],
  ])('confirm answered %p (cancel action %p) presses %p', (answer, withCancelAction, expected) => {
    const { pressed, dialogs } = run(answer, withCancelAction);
    expect(dialogs.confirm).toHaveBeenCalledWith('Trenger GPS-tilgang\n\nGi appen tilgang.');
    expect(pressed).toEqual(expected);
  });

  it('a single button is a plain notice that presses it', () => {
    const pressed: string[] = [];
    const dialogs = { confirm: jest.fn(), alert: jest.fn() };
    showBrowserAlert(dialogs, 'Lagret', '', [{ text: 'OK', onPress: () => pressed.push('OK') }]);
    // An empty message leaves the title alone, without the blank line that otherwise joins the
    // two.
    expect(dialogs.alert).toHaveBeenCalledWith('Lagret');
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(pressed).toEqual(['OK']);
  });
});
