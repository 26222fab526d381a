/*
 * Checks which border a framed button ends up with, which mark a checkbox shows, when presses get
 * through, and which conditions let content appear. Views are drawn with renderWithApp and then
 * found by role, name or text, so a missing accessible name fails a test too. The checkbox mark is
 * checked as a plain function call, without drawing.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../test/render';
import { Checkbox, checkboxMark } from './Checkbox';
import { FramedButton } from './FramedButton';
import { light } from './palettes';
import { ShowIf } from './ShowIf';
import { InterText } from './text';

/**
 * Flattening merges a style array with later entries winning, so this reads the colour that takes
 * effect.
 */
const borderOf = () => StyleSheet.flatten(screen.getByRole('button').props.style).borderColor;

describe('FramedButton', () => {
  // The danger and success types beat a given borderColor, while an unknown type such as 'fancy'
  // lets it through. In the last row a border colour in the style loses to textDim.
  it.each([
    [{ type: 'danger', borderColor: '#123456' }, light.red],
    [{ type: 'success', borderColor: '#123456' }, light.green],
    [{ type: 'transparent' }, 'transparent'],
    [{ type: 'fancy', borderColor: '#123456' }, '#123456'],
    [{ style: { borderColor: '#654321' } }, light.textDim],
  ])('%p draws the border %p', async (props, border) => {
    await renderWithApp(<FramedButton {...props}>OK</FramedButton>);
    expect(borderOf()).toBe(border);
  });

  it('is named by its text and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await renderWithApp(
      <FramedButton onPress={onPress} disabled>
        Lagre
      </FramedButton>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Lagre' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Checkbox', () => {
  it.each([
    [{ disabled: true, checked: true, dashed: true }, 'alert'],
    [{ checked: true }, 'circle'],
    [{ checked: true, dashed: true }, 'checkCircle'],
    [{ dashed: true }, 'dashedCircle'],
    [{}, 'dashedCircle'],
  ])('%p shows the %s mark', (props, mark) => {
    expect(checkboxMark(props)).toBe(mark);
  });

  it('reacts to presses only when it has onPress and is not disabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await renderWithApp(
      <>
        <Checkbox onPress={onPress} accessibilityLabel="Melk" />
        <Checkbox onPress={onPress} disabled accessibilityLabel="Brød" />
      </>,
    );
    // The disabled box is pressed first, while the shared mock has no calls, so the one call
    // counted at the end comes from the other box.
    await user.press(screen.getByRole('checkbox', { name: 'Brød' }));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByRole('checkbox', { name: 'Melk' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ShowIf', () => {
  it.each([
    [true, true],
    ['tekst', true],
    [3, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('condition %p shows the content: %p', async (condition, shown) => {
    await renderWithApp(
      <ShowIf condition={condition}>
        <InterText>innhold</InterText>
      </ShowIf>,
    );
    // queryByText gives null where getByText would throw, which the hidden rows need.
    expect(screen.queryByText('innhold') !== null).toBe(shown);
  });
});
