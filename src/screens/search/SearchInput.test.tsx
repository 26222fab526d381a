/*
 * Renders the search field inside small hosts that hold its text, then drives it as a user would.
 * One test follows the text: typing reaches both the setter and the callback, while clearing
 * reaches the setter alone. The other follows focus and blur, through the frame's border colour
 * and out to the host's callbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithApp } from '../../test/render';
import { light } from '../../ui/palettes';
import { SearchInput } from './SearchInput';

/**
 * The input is controlled, so without this state a typed text would never come back as its value.
 */
function Field({ onChangeText }: { onChangeText: (text: string) => void }) {
  const inputState = useState('');
  return <SearchInput inputState={inputState} onChangeText={onChangeText} />;
}

describe('SearchInput', () => {
  it('reports typing, and the cross empties the field without reporting it', async () => {
    // Replaces the method the component calls through its ref, so focus requests are counted and
    // nothing is really focused.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const onChangeText = jest.fn();
    await renderWithApp(<Field onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Søk etter dagligvarer');
    expect(screen.queryByRole('button', { name: 'Tøm søkefeltet' })).toBeNull();

    await fireEvent.changeText(field, 'melk');
    expect(onChangeText).toHaveBeenCalledWith('melk');
    await fireEvent.press(screen.getByRole('button', { name: 'Tøm søkefeltet' }));
    expect(field.props.value).toBe('');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);

    // The emptied field shows the magnifier in the cross's place; pressing it makes the second
    // focus call.
    await fireEvent.press(screen.getByRole('button', { name: 'Søk' }));
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('shows focus on its one frame, and still hands focus and blur on', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    function Framed() {
      const inputState = useState('');
      return <SearchInput inputState={inputState} onFocus={onFocus} onBlur={onBlur} />;
    }
    await renderWithApp(<Framed />);
    const field = screen.getByPlaceholderText('Søk etter dagligvarer');
    // The border belongs to the view around the input, whose style is an array: flattening gives
    // the colour that wins.
    const frameColor = () => StyleSheet.flatten(field.parent?.props.style as StyleProp<ViewStyle>)?.borderColor;
    expect(frameColor()).toBe(light.borderDim);
    await fireEvent(field, 'focus');
    expect(frameColor()).toBe(light.text);
    await fireEvent(field, 'blur');
    expect(frameColor()).toBe(light.borderDim);
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ outlineStyle: 'none' });
  });
});
