/*
 * Renders the search field inside small hosts that own its text, then drives it with typing,
 * presses and focus events. The field takes its text and setter from `inputState`, so each host
 * passes a `useState` pair, and what is typed comes back as the `value` the assertions read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithApp } from '../../test/render';
import { light } from '../../ui/palettes';
import { SearchInput } from './SearchInput';

function Field({ onChangeText }: { onChangeText: (text: string) => void }) {
  const inputState = useState('');
  return <SearchInput inputState={inputState} onChangeText={onChangeText} />;
}

describe('SearchInput', () => {
  it('reports typing, and the cross empties the field without reporting it', () => {
    // The cross and the magnifier both end in `ref.current?.focus()`, so a spy on the prototype
    // counts their calls without reaching the field's own ref.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const onChangeText = jest.fn();
    renderWithApp(<Field onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Søk etter dagligvarer');
    expect(screen.queryByRole('button', { name: 'Tøm søkefeltet' })).toBeNull();

    fireEvent.changeText(field, 'melk');
    expect(onChangeText).toHaveBeenCalledWith('melk');
    fireEvent.press(screen.getByRole('button', { name: 'Tøm søkefeltet' }));
    expect(field.props.value).toBe('');
    // The cross calls the host's setter directly and bypasses `change`, so the count stays at the
    // one call for "melk"; it also focuses the field once.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);

    // With the text empty again the magnifier has taken the cross's place, and pressing it makes
    // the second focus call.
    fireEvent.press(screen.getByRole('button', { name: 'Søk' }));
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('shows focus on its one frame, and still hands focus and blur on', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    function Framed() {
      const inputState = useState('');
      return <SearchInput inputState={inputState} onFocus={onFocus} onBlur={onBlur} />;
    }
    const { toJSON } = renderWithApp(<Framed />);
    const field = screen.getByPlaceholderText('Søk etter dagligvarer');
    // Reads the tree anew on each call, so it sees the border as it is after the latest event.
    const frameColor = () => {
      const frame = (toJSON() as unknown as { children: { props: { style: unknown } }[] }).children[0]!;
      return StyleSheet.flatten(frame.props.style as StyleProp<ViewStyle>).borderColor;
    };
    expect(frameColor()).toBe(light.borderDim);
    fireEvent(field, 'focus');
    expect(frameColor()).toBe(light.text);
    fireEvent(field, 'blur');
    expect(frameColor()).toBe(light.borderDim);
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ outlineStyle: 'none' });
  });
});
